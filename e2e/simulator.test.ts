import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {Frame, Page} from 'playwright-core';
import {colors} from '../src/theme/tokens';
import {assertAccessible} from './axe';
import {hostLog, standInForSuite, standInRequests, waitFor} from './harness';

const HELP_QUESTION = '如何创建一份问卷？';
const RECYCLE_LIST = '/app_api/recycle_bin/';

/** The host simulator as a newcomer opens it: no query, so it sends its start message itself. */
async function openAsNewcomer(
  origin: string,
  page: Page,
  query = '',
): Promise<{module: Frame; readies: () => Promise<number>}> {
  await page.goto(`${origin}/host.html${query}`);
  // The tests keep using this Frame after the module restarts, which works as long as a restart
  // loads the same iframe again instead of replacing the element.
  const module = page.frames().find(frame => frame.url().includes('/index.html'));
  if (!module) throw new Error('module frame not found');
  // Counts over the whole log, so the number is that of the module's starts so far: after the
  // first load and one restart it is 2. The waits compare with ===, so each restart has to add
  // exactly one.
  const readies = async () =>
    (await hostLog(page)).filter(e => e.message.channel === 'ready').length;
  return {module, readies};
}

describe('host simulator', () => {
  const harness = standInForSuite();

  it('opens on the help centre untouched, and a preset sends its page at once', async () => {
    const page = await harness.browser.newPage({viewport: {width: 1280, height: 720}});
    const {module} = await openAsNewcomer(harness.origin, page);
    await module.getByText(HELP_QUESTION).waitFor();

    await page.click('[data-testid=preset-recycle]');
    await module.getByText('共7个项目').waitFor();

    // The whole phone fits the window, shrunk, and so do the replies of the host methods and the
    // stand-in's controls, unscrolled; a tap still lands on what the phone shows.
    for (const what of ['.phone', '[data-testid=replies]', '[data-testid=dev-account-empty]']) {
      // The box is measured as drawn, relative to the window and without scrolling, so a bottom
      // edge of at most 720 means that the element is fully above the window's lower edge.
      const box = await page.locator(what).boundingBox();
      assert.ok(box && box.y + box.height <= 720, `${what} ends at ${box?.y} + ${box?.height}`);
    }
    await page.click('[data-testid=preset-about_us]');
    await module.getByRole('button', {name: '服务协议'}).click();
    await module.getByRole('heading', {name: '服务协议'}).waitFor();

    // Opened as a top page, the module has no host around it to send a route name or a start
    // message, so it stays on its waiting note.
    const alone = await harness.browser.newPage();
    await alone.goto(`${harness.origin}/index.html`);
    const note = await alone.locator('#waiting-for-host').textContent();
    assert.match(note ?? '', /Waiting for a host/);
    await assertAccessible(alone.mainFrame(), 'the module page alone');
    await alone.close();
    await page.close();
  });

  it('fails the next request, switches to the empty account and back, and resets', async () => {
    const page = await harness.browser.newPage({viewport: {width: 1280, height: 720}});
    // With a manual start no screen loads by itself, so the preset below makes the request that
    // meets the planned fault.
    const {module, readies} = await openAsNewcomer(harness.origin, page, '?start=manual');
    await waitFor(async () => (await readies()) === 1);

    await page.fill('[data-testid=dev-fault-path]', RECYCLE_LIST);
    await page.selectOption('[data-testid=dev-fault-kind]', 'status');
    assert.equal(await page.inputValue('[data-testid=dev-fault-value]'), '500');
    await page.click('[data-testid=dev-fault-plan]');
    const status = async () => (await page.textContent('[data-testid=dev-status]')) ?? '';
    // The plan has to be confirmed before the preset is sent, or the list request could reach the
    // server ahead of it and succeed.
    await waitFor(async () => (await status()).endsWith('/app_api/recycle_bin/ fails: status'));
    await page.click('[data-testid=preset-recycle]');
    await module.getByText('网络连接错误').waitFor();
    // Only the next one failed: a second start of the screen loads the bin.
    await page.click('[data-testid=apply-start]');
    // The restart is needed because a start message naming the screen already shown is ignored,
    // and the failed screen would stay.
    await waitFor(async () => (await readies()) === 2);
    await page.click('[data-testid=preset-recycle]');
    await module.getByText('共7个项目').waitFor();

    await page.click('[data-testid=dev-account-empty]');
    // Switching the account restarts the module without a click on apply, hence 3 here and 4 after
    // switching back.
    await waitFor(async () => (await readies()) === 3);
    await page.click('[data-testid=preset-recycle]');
    await module.getByText('什么都没有哦~').waitFor();
    // Earlier loads are in the log too, so the latest one is taken. Its filled member_id shows
    // that the empty list belongs to a signed-in account and does not come from a request without
    // a member.
    const last = (await standInRequests(harness)).filter(r => r.path === RECYCLE_LIST).at(-1);
    assert.ok(last?.params.some(([key, value]) => key === 'member_id' && value !== ''));

    await page.click('[data-testid=dev-account-development]');
    await waitFor(async () => (await readies()) === 4);
    await page.click('[data-testid=preset-recycle]');
    await module.getByText('共7个项目').waitFor();

    // The reset drops a planned fault and goes back to the development account, and starts the
    // module again.
    await page.click('[data-testid=dev-account-empty]');
    await waitFor(async () => (await readies()) === 5);
    await page.click('[data-testid=dev-fault-plan]');
    await page.click('[data-testid=dev-reset]');
    await waitFor(async () => (await readies()) === 6);
    assert.match(await status(), /development account/);
    // One load checks both halves of the reset: a fault still planned would show the network
    // error, and the empty account would show an empty bin.
    await page.click('[data-testid=preset-recycle]');
    await module.getByText('共7个项目').waitFor();
    await page.close();
  });

  it('says when a start message names the screen already shown, which the module keeps', async () => {
    const page = await harness.browser.newPage({viewport: {width: 1280, height: 720}});
    const {module, readies} = await openAsNewcomer(harness.origin, page, '?start=manual');
    await waitFor(async () => (await readies()) === 1);
    const hint = page.locator('[data-testid=start-hint]');

    await page.click('[data-testid="preset-notify_setting?isOpen=true"]');
    await module.getByText('已开启').waitFor();
    assert.equal(await hint.textContent(), '');
    await page.click('[data-testid="preset-notify_setting?isOpen=false"]');
    await waitFor(async () =>
      /^Same screen as shown \(notify_setting\)/.test((await hint.textContent()) ?? ''),
    );
    assert.ok(await hint.isVisible());
    // The second preset asked for isOpen=false, so a screen that had taken it would no longer say
    // this.
    assert.ok(await module.getByText('已开启').isVisible(), 'the screen is kept as it was');

    // Another screen replaces it, and a restarted module shows none.
    await page.click('[data-testid=preset-help]');
    await module.getByText(HELP_QUESTION).waitFor();
    assert.equal(await hint.textContent(), '');
    await page.click('[data-testid=apply-start]');
    await waitFor(async () => (await readies()) === 2);
    // The same preset that was ignored above now takes effect, so it was the screen on show that
    // held it back.
    await page.click('[data-testid="preset-notify_setting?isOpen=false"]');
    await module.getByText('未开启,去设置').waitFor();
    assert.equal(await hint.textContent(), '');
    await page.close();
  });

  it('gives the module the device insets and draws the status bar its title bar asks for', async () => {
    const page = await harness.browser.newPage({viewport: {width: 1400, height: 900}});
    const {module, readies} = await openAsNewcomer(harness.origin, page, '?device=iphone');
    await module.getByText(HELP_QUESTION).waitFor();
    assert.equal(await page.inputValue('[data-testid=platform]'), 'ios');
    // Read inside the module, so this is the viewport its layout sees, whatever size the phone is
    // drawn at. It is called again after the device changes.
    const size = () => module.evaluate(() => [window.innerWidth, window.innerHeight]);
    assert.deepEqual(await size(), [390, 844]);
    // The white title bar starts under the 47-point status bar.
    const header = await module.getByRole('heading', {name: '帮助与反馈'}).boundingBox();
    // Both boxes are relative to the host's window, even for an element inside the frame, so their
    // difference is the title's distance from the top of the module.
    const frame = await page.locator('[data-testid=module-frame]').boundingBox();
    assert.ok(header && frame && header.y - frame.y >= 47, `title at ${header!.y - frame!.y}`);
    const bar = page.locator('[data-testid=status-bar]');
    assert.equal(await bar.getAttribute('data-tint'), 'dark');
    await assertAccessible(module, 'the help centre under the notch');

    await page.selectOption('[data-testid=device]', 'android-small');
    // Choosing a device restarts the module, so the preset has to wait for the second "ready".
    await waitFor(async () => (await readies()) === 2);
    assert.equal(await page.inputValue('[data-testid=platform]'), 'android');
    await page.click('[data-testid=preset-recycle]');
    await module.getByText('共7个项目').waitFor();
    assert.deepEqual(await size(), [360, 640]);
    // The recycle bin's blue bar: Android draws its colour behind light icons.
    await waitFor(async () => (await bar.getAttribute('data-tint')) === 'light');
    assert.equal(await bar.evaluate(node => getComputedStyle(node).height), '24px');
    assert.equal(await bar.getAttribute('data-background'), colors.accent);
    // Turns a six-digit colour into the form in which the browser reports computed colours. The
    // slices start at 1, 3 and 5 to skip the hash sign: '#1a2b3c' gives 'rgb(26, 43, 60)'.
    const rgb = (hex: string) =>
      `rgb(${[1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    // The attribute above only records the colour; this checks that the bar is really painted with
    // it.
    assert.equal(
      await bar.evaluate(node => getComputedStyle(node).backgroundColor),
      rgb(colors.accent),
    );
    // Back to the help centre's white bar.
    await page.click('[data-testid=preset-help]');
    await waitFor(async () => (await bar.getAttribute('data-tint')) === 'dark');
    await page.close();
  });
});
