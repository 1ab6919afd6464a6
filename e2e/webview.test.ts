/*
 * Drives the module in a real browser page to check the screens that show a web page in an iframe,
 * and the contact and About screens that lead to them. Each test opens its own page on the harness
 * the suite shares, taps by accessible name inside the module's frame, and closes the page at the
 * end. Results are read from three sides: the module's frame, the web page's own frame, and the
 * log of calls that reached the host. Polling through `waitFor` covers what settles late, such as
 * slides, loads and host calls.
 */
import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {Frame, Page} from 'playwright-core';
import {PRODUCT_WEB_HOST, SERVICE_MAIL} from '../src/config/settings';
import {hostLog, openScreen, planFault, waitFor, standInForSuite} from './harness';
import {assertAccessible} from './axe';

/**
 * The test that uses this address opens the module as iOS, and still expects `from=android`.
 */
const USER_SURVEY_URL = `${PRODUCT_WEB_HOST}/s/KQVYWmMc2Ap/?from=android`;

/** The web page screen's frame, once it shows an address whose path starts with `path`. */
async function pageFrame(page: Page, path: string): Promise<Frame> {
  // The match is a substring of the whole address, so `path` must be one that the module's own
  // frame address doesn't contain.
  let found: Frame | undefined;
  await waitFor(() => {
    found = page.frames().find(frame => frame.url().includes(path));
    return found !== undefined;
  });
  return found!;
}

/**
 * A covered screen can hold a button of the same name, so the last match in document order is
 * taken, the screen pushed latest. `exact` has no effect when `name` is a pattern.
 */
const tap = (module: Frame, name: string | RegExp) =>
  module.getByRole('button', {name, exact: true}).last().click();
/** A contact row by its label; its name goes on with the badge or the value. */
const contactRow = (label: string) => new RegExp(`^${label} `);
const back = (module: Frame) => tap(module, '返回');
const title = (module: Frame, text: string) =>
  module.getByRole('heading', {name: text, exact: true}).last();

describe('web pages, contact and About in the browser', () => {
  const harness = standInForSuite();

  it('opens the online service from contact, apart from the module, which presses nothing in it', async () => {
    const {page, module, lines} = await openScreen(harness, 'contact_us');
    await module.getByText('客服邮箱').waitFor();
    await assertAccessible(module, 'the contact screen');
    await tap(module, contactRow('在线客服'));
    await title(module, '在线客服').waitFor();
    const service = await pageFrame(page, '/app/customer/support/');
    await waitFor(() => lines.some(l => l.text.startsWith('WebviewPage progress=')));
    // An iframe sandboxed without its own origin reports the string 'null', so the page can't
    // reach into the module's document or storage.
    assert.equal(await service.evaluate(() => self.origin), 'null');
    // The button shows late; by a second after that the native screen would long have pressed it.
    await service.locator('.u-contact').waitFor();
    // Absence can't be polled for, so this wait has a fixed length.
    await new Promise(resolve => setTimeout(resolve, 1000));
    assert.equal(await service.evaluate(() => document.body.dataset.contactClicks), undefined);
    assert.equal(await module.getByRole('progressbar').last().getAttribute('aria-valuenow'), '100');
    await assertAccessible(module, 'the online service page');
    // The push was reported; back returns to contact rather than walking the page's history.
    assert.ok((await hostLog(page)).some(e => e.message.method === 'canPopFlutterPage'));
    await back(module);
    await module.getByRole('button', {name: '客服邮箱'}).waitFor();
    assert.equal(await title(module, '在线客服').count(), 0);
    await page.close();
  });

  it('copies the mailbox to the clipboard with a toast', async () => {
    const {page, module} = await openScreen(harness, 'contact_us', {
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await tap(module, contactRow('客服邮箱'));
    await module.getByText('客服邮箱复制成功', {exact: true}).waitFor();
    // Reading the clipboard back needs the permissions granted above; it is polled because the
    // write is asynchronous.
    await waitFor(
      async () => (await module.evaluate(() => navigator.clipboard.readText())) === SERVICE_MAIL,
    );
    await page.close();
  });

  it('opens the agreements and the badges from About, and back returns to About each time', async () => {
    const {page, module} = await openScreen(harness, 'about_us');
    await module.getByText('免费易用的').waitFor();
    await assertAccessible(module, 'the About screen');
    await tap(module, '去评分');
    await waitFor(async () => (await hostLog(page)).some(e => e.message.method === 'toMarket'));

    // A slow page: the bar shows half filled until the frame has loaded, then goes.
    await planFault(harness, {path: '/register/protocol', kind: 'delay', value: 800});
    await tap(module, '服务协议');
    await title(module, '服务协议').waitFor();
    const bar = module.getByRole('progressbar').last();
    assert.equal(await bar.getAttribute('aria-valuenow'), '50');
    assert.equal((await bar.boundingBox())?.height, 1);
    await assertAccessible(module, 'a web page while it loads');
    const agreement = await pageFrame(page, '/register/protocol');
    await agreement.getByRole('heading', {name: '服务协议'}).waitFor();
    await waitFor(async () => (await bar.getAttribute('aria-valuenow')) === '100');
    // A bar that isn't visible has no bounding box, so null counts as height 0 here. In the check
    // for height 1 above, null fails.
    assert.equal((await bar.boundingBox())?.height ?? 0, 0);
    await back(module);
    // The old iframe must be gone before the next page opens, or `iframe` lookups could still find
    // it.
    await waitFor(async () => (await module.locator('iframe').count()) === 0);
    await module.getByText('免费易用的').waitFor();

    // A page of another origin (the product's web site) is framed as it is, without our script.
    await tap(module, 'Varnel举报');
    await title(module, 'Varnel举报').waitFor();
    const frame = module.locator('iframe').last();
    // Only the attributes of the iframe element are read, so the test doesn't depend on the
    // outside site answering.
    assert.equal(await frame.getAttribute('src'), `${PRODUCT_WEB_HOST}/s/DIDUVovu9/`);
    assert.equal(await frame.getAttribute('title'), 'Varnel举报');
    await back(module);
    await waitFor(async () => (await module.locator('iframe').count()) === 0);
    await page.close();
  });

  it('opens one web page screen for a double click, and reports one push', async () => {
    const {page, module} = await openScreen(harness, 'about_us');
    await module.getByRole('button', {name: '隐私政策', exact: true}).dblclick();
    await title(module, '隐私政策').waitFor();
    // Both clicks have been handled once the pushed screen has slid in.
    await waitFor(() =>
      module.evaluate(() => document.querySelector('iframe')?.getBoundingClientRect().x === 0),
    );
    assert.equal(await module.locator('iframe').count(), 1);
    const pushes = (await hostLog(page)).filter(e => e.message.method === 'canPopFlutterPage');
    assert.equal(pushes.length, 1);
    await back(module);
    await module.getByText('免费易用的').waitFor();
    // Another page must still open after the double click: dropping the second click may not block
    // later taps.
    await tap(module, '服务协议');
    await title(module, '服务协议').waitFor();
    await page.close();
  });

  it('shows the user survey as the first screen, whose back leaves the module', async () => {
    const {page, module} = await openScreen(harness, 'user_survey', {platform: 'ios'});
    await title(module, '用户调研').waitFor();
    assert.equal(await module.locator('iframe').getAttribute('src'), USER_SURVEY_URL);
    await assertAccessible(module, 'the user survey');
    await back(module);
    // No module screen lies beneath the first one, so back has to ask the host to leave.
    await waitFor(async () =>
      (await hostLog(page)).some(e => e.message.method === 'popToNativePage'),
    );
    await page.close();
  });
});
