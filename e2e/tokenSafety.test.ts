import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {BrowserContext, Frame, Page, Request} from 'playwright-core';
import {DEV_TOKEN} from '../src/config/settings';
import {hostLog, waitFor, standInForSuite, type ConsoleLine, collectConsole} from './harness';

interface SeenRequest {
  url: string;
  headers: Record<string, string>;
  /** Sent by the module or a page it frames (the module page's own load is the host's). */
  byModule: boolean;
}

/** Every request the browser sends from the simulator, the module and its frames. */
function recordRequests(context: BrowserContext): () => Promise<SeenRequest[]> {
  const seen: Promise<SeenRequest>[] = [];
  context.on('request', (request: Request) => {
    const frame = request.frame();
    const host = frame.page()?.mainFrame();
    const byModule =
      frame !== host && !(request.isNavigationRequest() && frame.parentFrame() === host);
    // The fragment is never sent; what goes on the wire is the address before it.
    const url = request.url().split('#')[0]!;
    const entry = request.allHeaders().then(headers => ({url, headers, byModule}));
    // Read when the test asks for the requests; one sent as the context closes after the test
    // would otherwise fail as an unhandled rejection of the suite's browser.
    entry.catch(() => undefined);
    seen.push(entry);
  });
  return () => Promise.all(seen);
}

const readies = async (page: Page) =>
  (await hostLog(page)).filter(e => e.message.channel === 'ready').length;

/**
 * The simulator with the module started on the route name `DEV_TOKEN` and start messages that
 * carry no token: every request of the module then carries the token that the route name gave.
 */
async function startWithRouteToken(origin: string, context: BrowserContext) {
  const page = await context.newPage();
  const lines = collectConsole(page);
  await page.goto(`${origin}/host.html`);
  await waitFor(async () => (await readies(page)) === 1);
  await page.fill('[data-testid=initial-route]', DEV_TOKEN);
  await page.uncheck('[data-testid=start-token-include]');
  await page.click('[data-testid=apply-start]');
  await waitFor(async () => (await readies(page)) === 2);
  const module = page.frames().find(frame => frame.url().includes('/index.html'))!;
  return {page, module, lines};
}

async function sendPage(page: Page, lines: ConsoleLine[], route: string): Promise<void> {
  const before = lines.length;
  await page.fill('[data-testid=start-page]', route);
  await page.click('[data-testid=send-start]');
  await waitFor(() => lines.slice(before).some(l => l.text.startsWith(`path=${route} `)));
}

const tap = (module: Frame, name: string | RegExp) =>
  module.getByRole('button', {name, exact: true}).last().click();
/** The online service row, read with its badge. */
const ONLINE_SERVICE = /^在线客服 /;

async function framedPage(page: Page, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await waitFor(() => {
    found = page.frames().find(frame => frame.url().includes(path));
    return found !== undefined;
  });
  await found!.waitForLoadState('load');
  return found!;
}

interface Reach {
  referrer: string;
  origin: string;
  parentDocument: string;
  topLocation: string;
}

/**
 * What a framed page can reach of the pages around it: run in the page as a text, so that the
 * test runner's compiler adds nothing to it.
 */
const PROBE = `(() => {
  const attempt = reach => {
    try {
      reach();
      return 'reached';
    } catch (error) {
      return error.name;
    }
  };
  return {
    referrer: document.referrer,
    origin: self.origin,
    parentDocument: attempt(() => parent.document.title),
    topLocation: attempt(() => {
      top.location.href = location.origin + '/moved-by-the-frame';
    }),
  };
})()`;
const probe = (frame: Frame) => frame.evaluate<Reach>(PROBE);

describe('the token stays inside the module on the web', () => {
  const harness = standInForSuite();

  it('is read from the fragment, leaves the address, and no request or framed page sees it', async () => {
    const context = await harness.browser.newContext({viewport: {width: 1400, height: 900}});
    const requests = recordRequests(context);
    const {page, module, lines} = await startWithRouteToken(harness.origin, context);
    const address = await module.evaluate(() => location.href);
    assert.ok(!address.includes('initialRoute') && !address.includes(DEV_TOKEN), address);

    // The help list loads with the route name's token: the module did read it.
    await sendPage(page, lines, 'help');
    await module.getByRole('button', {name: '如何创建一份问卷？'}).waitFor();

    await sendPage(page, lines, 'about_us');
    await tap(module, '隐私政策');
    const privacy = await framedPage(page, '/app_api/get/ystk/');
    const frame = module.locator('iframe').last();
    assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
    assert.deepEqual(await probe(privacy), {
      referrer: '',
      origin: 'null',
      parentDocument: 'SecurityError',
      topLocation: 'SecurityError',
    });

    // A start message forged by the framed page is not the host's; the host's next one is
    // handled, which proves the forged one, posted before it, was dropped.
    const before = lines.length;
    await privacy.evaluate(() =>
      parent.postMessage(
        {channel: 'my_flutter/start', message: '{"domain":"http://evil.test","page":"collect"}'},
        '*',
      ),
    );
    await sendPage(page, lines, 'contact_us');
    assert.ok(!lines.slice(before).some(l => l.text.startsWith('path=collect ')));
    await module.getByRole('button', {name: '返回'}).last().click();
    await tap(module, ONLINE_SERVICE);
    await framedPage(page, '/app/customer/support/');
    assert.ok(page.url().endsWith('/host.html'));

    const seen = await requests();
    assert.ok(seen.some(r => r.headers.authorization === `Bearer ${DEV_TOKEN}`));
    assert.ok(seen.filter(r => r.byModule).length > 10);
    for (const {url, headers, byModule} of seen) {
      assert.ok(!url.includes(DEV_TOKEN), `token in the address ${url}`);
      assert.ok(!url.includes('evil.test'), `a request to ${url}`);
      for (const [name, value] of Object.entries(headers)) {
        if (name !== 'authorization') {
          assert.ok(!value.includes(DEV_TOKEN), `token in ${name} of ${url}`);
        }
      }
      // A file that the host page loaded first comes from the browser's cache, and the browser
      // reports that request with an empty Referer: nothing was sent.
      if (byModule) assert.ok(!headers.referer, `a Referer on ${url}: ${headers.referer}`);
    }
    assert.ok(!lines.some(l => l.text.includes(DEV_TOKEN)), 'the token on the console');
    await context.close();
  });

  it('lets no framed page move the host page, by script or by a link to the top', async () => {
    const context = await harness.browser.newContext({viewport: {width: 1400, height: 900}});
    const {page, module, lines} = await startWithRouteToken(harness.origin, context);
    const blocked = collectConsole(page);
    for (const [route, row, path] of [
      ['about_us', '服务协议', '/register/protocol'],
      ['contact_us', ONLINE_SERVICE, '/app/customer/support/'],
    ] as const) {
      await sendPage(page, lines, route);
      await tap(module, row);
      const framed = await framedPage(page, path);
      // A tap lands where a person sees the link once the pushed screen has slid in.
      await waitFor(() =>
        module.evaluate(() => document.querySelector('iframe')!.getBoundingClientRect().x === 0),
      );
      const sandbox = (await module.locator('iframe').last().getAttribute('sandbox')) ?? '';
      assert.ok(sandbox.includes('allow-scripts') && !sandbox.includes('top-navigation'), sandbox);
      await framed.evaluate(() => {
        const link = document.createElement('a');
        link.href = `${location.origin}/moved-by-a-link`;
        link.target = '_top';
        link.id = 'to-top';
        link.textContent = 'to the top';
        document.body.append(link);
      });
      const seen = blocked.length;
      await framed.click('#to-top');
      // The browser says so when it refuses a sandboxed frame's navigation of the top page.
      await waitFor(() =>
        blocked.slice(seen).some(l => /sandboxed|allow-top-navigation/.test(l.text)),
      );
      assert.equal((await probe(framed)).topLocation, 'SecurityError');
      assert.ok(page.url().endsWith('/host.html'), page.url());
      await module.getByRole('button', {name: '返回'}).last().click();
      await waitFor(async () => (await module.locator('iframe').count()) === 0);
    }
    await context.close();
  });

  it('starts again with a new route name given in the fragment', async () => {
    const context = await harness.browser.newContext();
    const {page} = await startWithRouteToken(harness.origin, context);
    await page.fill('[data-testid=initial-route]', '/');
    await page.click('[data-testid=apply-start]');
    await waitFor(async () => (await readies(page)) === 3);
    await context.close();
  });
});
