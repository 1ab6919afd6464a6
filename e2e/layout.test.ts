/*
 * Measures where rows, buttons and bars end up once the browser has laid them out, and checks that
 * they stay clear of the home indicator and of one another, and that large text is not cut.
 * `openOnIphone` starts the module at a route on the phone profile, `scrollToEnd` brings a list to
 * its last rows, and `boxOf` reads positions inside the module's frame. Limits such as
 * `SAFE_BOTTOM` fit only those frame coordinates, not Playwright's `boundingBox`, which counts
 * from the host page. One test follows the status bar tint through the host page instead.
 */
import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {Frame, Locator, Page} from 'playwright-core';
import {recycle} from '../src/theme/tokens';
import {collectConsole, hostLog, standInForSuite, waitFor, type Harness} from './harness';

// The module on the iPhone profile (390×844, a 34-point home indicator under a 47-point status
// bar), at the standard text size and at iOS's largest accessibility size.

const HEIGHT = 844;
/**
 * Taken off the screen's height, this puts the limit for the tests below at 844 − 34 = 810.
 */
const HOME_INDICATOR = 34;
/** Where the home indicator's inset starts, in the module's coordinates. */
const SAFE_BOTTOM = HEIGHT - HOME_INDICATOR;
/** Enough help questions and deleted projects that the lists scroll past the screen's end. */
const SEED_SIZE = 40;

/**
 * Does the work of `openScreen` with the device and text scale in the host page's query, which
 * that helper fixes. The route is compared whole with the logged path, not cut at "?", so pass one
 * without a query. The page is left open for the caller.
 */
async function openOnIphone(
  harness: Harness,
  route: string,
  fontScale = '1',
): Promise<{page: Page; module: Frame}> {
  const context = await harness.browser.newContext({
    viewport: {width: 1400, height: 1000},
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  // Has to be attached before the page loads, since console lines written earlier are not
  // delivered to a later listener.
  const lines = collectConsole(page);
  await page.goto(`${harness.origin}/host.html?start=manual&device=iphone&fontScale=${fontScale}`);
  // The start message goes out only after the module has reported ready.
  await waitFor(async () => (await hostLog(page)).some(e => e.message.channel === 'ready'));
  const module = page.frames().find(frame => frame.url().includes('/index.html'));
  if (!module) throw new Error('module frame not found');
  await page.fill('[data-testid=start-page]', route);
  await page.click('[data-testid=send-start]');
  // The space after the route ends the match, so a longer path that begins with the same letters
  // does not count.
  await waitFor(() => lines.some(l => l.text.startsWith(`path=${route} `)));
  return {page, module};
}

interface Box {
  top: number;
  bottom: number;
}

/** An element's box in the module's own coordinates (its frame is the phone's screen). */
const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate(node => {
    const {top, bottom} = node.getBoundingClientRect();
    return {top, bottom};
  });

/** Scrolls a list to its end, and lets it draw the rows there. */
async function scrollToEnd(module: Frame, testId: string): Promise<void> {
  const list = module.locator(`[data-testid=${testId}]`);
  let last = -1;
  // Drawing the last rows can make the list longer, so each poll scrolls again until two in a row
  // stop at the same place: positions 1000, 1400, 1400 end at the third. Starting from -1 forces
  // at least two polls, also for a list too short to scroll, which stays at 0.
  await waitFor(async () => {
    const top = await list.evaluate(node => {
      node.scrollTop = node.scrollHeight;
      return node.scrollTop;
    });
    const settled = top === last;
    last = top;
    return settled;
  });
}

describe('on an iPhone', () => {
  const harness = standInForSuite({seedSize: SEED_SIZE});

  it('ends the help list above the floating button, and the button above the home indicator', async () => {
    const {page, module} = await openOnIphone(harness, 'help');
    const rows = module.locator('[data-testid=help-list] [role=button]');
    await rows.first().waitFor();
    await scrollToEnd(module, 'help-list');
    // The end of the list, not a row the virtualised list happened to draw last.
    await rows.getByText(`常见问题 ${SEED_SIZE}`, {exact: true}).waitFor();
    const lastRow = await boxOf(rows.last());
    const button = await boxOf(module.getByRole('button', {name: '反馈问题'}));
    assert.ok(lastRow.bottom <= SAFE_BOTTOM, `last row ends at ${lastRow.bottom}`);
    assert.ok(button.bottom <= SAFE_BOTTOM, `button ends at ${button.bottom}`);
    assert.ok(
      lastRow.bottom <= button.top,
      `last row ends at ${lastRow.bottom}, button at ${button.top}`,
    );
    await page.close();
  });

  it('ends the collected templates with their footer above the home indicator', async () => {
    const {page, module} = await openOnIphone(harness, 'collect');
    await module.locator('[data-testid=collect-list] [role=button]').first().waitFor();
    const footer = module.getByText('我是有底线的哦');
    // The list may grow again after a scroll has settled, so each round goes to the current end
    // and looks for the footer. The 20 seconds cover the rounds together; a `scrollToEnd` that
    // runs into its own 10 seconds throws and ends the wait early.
    await waitFor(async () => {
      await scrollToEnd(module, 'collect-list');
      return (await footer.count()) > 0;
    }, 20000);
    const box = await boxOf(footer);
    assert.ok(box.bottom <= SAFE_BOTTOM, `footer text ends at ${box.bottom}`);
    await page.close();
  });

  it('ends the recycle bin and lays its action bar above the home indicator', async () => {
    const {page, module} = await openOnIphone(harness, 'recycle');
    const rows = module.locator('[data-testid=recycle-list] [role=checkbox]');
    await module.getByText(`共${SEED_SIZE}个项目`).waitFor();
    await scrollToEnd(module, 'recycle-list');
    await rows.getByText(`已删除的问卷 ${SEED_SIZE}`, {exact: true}).waitFor();
    const lastRow = await boxOf(rows.last());
    assert.ok(lastRow.bottom <= SAFE_BOTTOM, `last row ends at ${lastRow.bottom}`);
    await rows.last().click();
    const bar = module.locator('[data-testid=recycle-action-bar]');
    // Choosing a row brings up the bar, which may not be in its final place yet, so its position
    // is polled rather than asserted once.
    await waitFor(async () => (await boxOf(bar)).bottom <= SAFE_BOTTOM + 0.5);
    // The bar takes room from the list and so moves its end; without a second scroll the last row
    // could still lie behind the bar.
    await scrollToEnd(module, 'recycle-list');
    const barTop = (await boxOf(bar)).top;
    const shown = await boxOf(rows.last());
    // The list ends above the bar as it ends above the screen's bottom without it: the card's
    // border (a hairline, one point on the web) and margin under the last row.
    const cardEnd = recycle.cardMargin + 1;
    // If the card margin were 8, the row would have to end 9 points above the bar: at 741 for a
    // bar starting at 750, give or take half a point.
    assert.ok(
      Math.abs(barTop - shown.bottom - cardEnd) <= 0.5,
      `last row ends at ${shown.bottom}, bar at ${barTop}`,
    );
    await page.close();
  });

  it('shows the feedback form’s message bar above the home indicator', async () => {
    const {page, module} = await openOnIphone(harness, 'help');
    await module.getByRole('button', {name: '反馈问题'}).click();
    await module.getByLabel('意见或建议').fill('希望增加导出功能');
    await module.getByRole('button', {name: '提交'}).click();
    const content = module.locator('[data-testid=message-bar-content]');
    await content.waitFor();
    // The message goes away by itself after a short time, so its box is read as soon as it
    // appears.
    const box = await boxOf(content);
    assert.ok(box.bottom <= SAFE_BOTTOM, `message ends at ${box.bottom}`);
    await page.close();
  });

  it('asks for light status bar icons on the blue and violet bars, and dark ones on white', async () => {
    const {page, module} = await openOnIphone(harness, 'help');
    await module.getByRole('heading', {name: '帮助与反馈'}).waitFor();
    // The tint is read from the host page, which draws the status bar; the module only asks for a
    // style.
    const tint = () => page.locator('[data-testid=status-bar]').getAttribute('data-tint');
    await waitFor(async () => (await tint()) === 'dark');
    for (const [preset, expected] of [
      ['recycle', 'light'],
      ['help', 'dark'],
      ['discovery', 'light'],
      ['about_us', 'dark'],
    ] as const) {
      // Each preset expects the opposite of the tint before it, starting from the dark one awaited
      // above, so a value left over from the previous screen cannot satisfy the wait.
      await page.click(`[data-testid=preset-${preset}]`);
      await waitFor(async () => (await tint()) === expected);
    }
    const styles = (await hostLog(page))
      .filter(e => e.message.method === 'statusBarStyle')
      .map(e => (e.message.arguments as {style: string}).style);
    // Styles asked for while opening are left out by taking the last four. A repeated request
    // would still show: a second "dark" at the end would make them dark, light, dark, dark.
    assert.deepEqual(styles.slice(-4), ['light', 'dark', 'light', 'dark']);
    await page.close();
  });

  for (const [route, rowSelector] of [
    ['help', '[data-testid=help-list] [role=button]'],
    ['recycle', '[data-testid=recycle-list] [role=checkbox]'],
    ['collect', '[data-testid=collect-list] [role=button]'],
  ] as const) {
    it(`clips no title or row text of ${route} at the largest text size`, async () => {
      const {page, module} = await openOnIphone(harness, route, '3.1');
      const rows = module.locator(rowSelector);
      await rows.first().waitFor();
      const boxes = [module.locator('[data-testid=title-bar-row]'), rows.first(), rows.nth(1)];
      for (const box of boxes) {
        const clipped = await box.evaluate(node => {
          const outer = node.getBoundingClientRect();
          return [...node.querySelectorAll('[dir=auto]')]
            .filter(text => {
              // Text can be cut in two ways: its content is taller than its own box, or that box
              // sticks out of the row or title bar. `scrollHeight` and `clientHeight` are whole
              // numbers, so one pixel is allowed for rounding: 49 in 48 passes, 50 does not.
              const inner = text.getBoundingClientRect();
              const cut = text.scrollHeight > text.clientHeight + 1;
              return cut || inner.top < outer.top - 0.5 || inner.bottom > outer.bottom + 0.5;
            })
            .map(text => text.textContent);
        });
        assert.deepEqual(clipped, [], `texts cut in a box of ${route}`);
      }
      // The text did grow: the title bar is twice as high as at the standard size.
      const bar = await boxOf(module.locator('[data-testid=title-bar-row]'));
      assert.equal(bar.bottom - bar.top, 88);
      // Pictures are taken only when LAYOUT_SHOTS names a directory, one for each route, such as
      // `help-3.1.png`. This has to come before the page closes.
      if (process.env.LAYOUT_SHOTS) {
        await page
          .locator('[data-testid=module-frame]')
          .screenshot({path: `${process.env.LAYOUT_SHOTS}/${route}-3.1.png`});
      }
      await page.close();
    });
  }
});
