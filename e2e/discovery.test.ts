/*
 * Drives the discovery feed in a browser: its articles, its error face and the drawer that slides
 * in from the left edge. The tests open the screen, act on it by mouse, finger or keyboard, and
 * check the page, the host's log and the requests made. Gestures are placed relative to the
 * module's box in the page, and `drawerSettles` is awaited after each one that moves the drawer,
 * so that later checks do not meet it halfway.
 */
import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {Frame} from 'playwright-core';
import {DRAWER_USER_NAME, PRODUCT_WEB_HOST} from '../src/config/settings';
import {
  hostLog,
  openScreen,
  planFault,
  standInRequests,
  waitFor,
  type Harness,
  standInForSuite,
  moduleBox,
  touchDrag,
  touchTap,
} from './harness';
import {assertAccessible} from './axe';

const TOP = '/app_api/casecenter/article/top/';
/**
 * This path is the beginning of the one above. Telling the two apart takes a whole comparison or,
 * in a logged URL, the `?` that follows.
 */
const LIST = '/app_api/casecenter/article/';
/** How long a finger rests at the end of a drag. */
const REST_MS = 150;
const FIRST_TITLE = '案例 1：企业案例中的问卷实践，从设计到分析的完整流程';

/**
 * Returns once the first article is shown. A test that expects the list to fail has to call
 * `openScreen` itself, or it would wait here in vain.
 */
async function openDiscovery(harness: Harness, hasTouch = false) {
  const opened = await openScreen(harness, 'discovery', {hasTouch});
  await opened.module.getByRole('button', {name: FIRST_TITLE}).waitFor();
  return opened;
}

const drawerName = (module: Frame) => module.getByText(DRAWER_USER_NAME, {exact: true});

/** Waits until the drawer has finished sliding to `open` (its slide ends by removing the panel when shut). */
async function drawerSettles(module: Frame, open: boolean) {
  // A shut drawer has no panel in the page at all, so closing is awaited as its removal and
  // opening as its arrival at the frame's left edge.
  const panel = module.locator('[data-testid=side-drawer-panel]');
  if (!open) return panel.waitFor({state: 'detached'});
  await panel.waitFor();
  // Being visible is not enough, as the panel is visible while still sliding. It has arrived when
  // its left side is less than one pixel from the frame's.
  await waitFor(async () => {
    const box = await panel.boundingBox();
    return box !== null && Math.abs(box.x - (await frameLeft(module))) < 1;
  });
}

/**
 * Gives the frame's left side in the coordinates of the outer page, the same ones in which the
 * panel's box is measured.
 */
async function frameLeft(module: Frame): Promise<number> {
  const element = await module.frameElement();
  return (await element.boundingBox())!.x;
}

describe('discovery feed in the browser', () => {
  const harness = standInForSuite();

  it('shows the articles with their covers loaded, and a tap asks the host to open one', async () => {
    const {page, module} = await openDiscovery(harness);
    const requested = (await standInRequests(harness)).map(r => r.path);
    // The two requests may arrive in either order, so they are sorted; each must have been made
    // exactly once.
    assert.deepEqual(requested.filter(p => p === TOP || p === LIST).sort(), [LIST, TOP]);

    const covers = module.locator('[data-testid=discovery-cover] img');
    // Three covers must exist before their widths are read: `every` on an empty list is true and
    // would pass with no picture there.
    await waitFor(async () => (await covers.count()) >= 3);
    await waitFor(async () => {
      // An image's natural width stays 0 until it has loaded, and also when loading failed, so
      // this proves that the pictures really arrived.
      const widths = await covers.evaluateAll(images =>
        images.slice(0, 3).map(image => (image as HTMLImageElement).naturalWidth),
      );
      return widths.every(width => width > 0);
    });
    await assertAccessible(module, 'the discovery feed');

    // Near the left edge, where a swipe would open the drawer, a tap still opens the article.
    await module.getByRole('button', {name: FIRST_TITLE}).click({position: {x: 8, y: 20}});
    await waitFor(async () =>
      (await hostLog(page)).some(e => e.message.method === 'openDiscoveryWeb'),
    );
    const call = (await hostLog(page)).find(e => e.message.method === 'openDiscoveryWeb')!;
    assert.equal(call.direction, 'module→host');
    assert.deepEqual(call.message.arguments, {
      id: 'case-1',
      url: `${PRODUCT_WEB_HOST}/stand-in/articles/case-1/`,
      title: FIRST_TITLE,
    });
    // `deepEqual` ignores the order of keys, so the order is checked separately here.
    assert.deepEqual(Object.keys(call.message.arguments as object), ['id', 'url', 'title']);
    await page.close();
  });

  it('shows the error face when the list cannot be read; a return and then a tap read again', async () => {
    // The two failures are used up by the opening and by the return to the foreground. The tap
    // makes the third read, which succeeds.
    await planFault(harness, {path: LIST, kind: 'status', value: 500, count: 2});
    const {page, module, lines} = await openScreen(harness, 'discovery');
    const face = module.getByRole('button', {name: '加载失败'});
    await face.waitFor({timeout: 10_000});
    await assertAccessible(module, 'the discovery feed that could not be read');
    // The stand-in logs no request that a fault answered: the module's own lines count them.
    const listReads = () =>
      lines.filter(l => l.text.startsWith(`--> GET ${harness.origin}${LIST}?`)).length;
    // A return to the foreground reads again; this read fails too.
    await page.click('[data-testid=to-background]');
    await page.click('[data-testid=to-foreground]');
    // The face is already shown from the first failure, so the second read is awaited by its count
    // before the face is looked for again.
    await waitFor(() => listReads() === 2);
    await face.waitFor();
    await face.click();
    await module.getByRole('button', {name: FIRST_TITLE}).waitFor();
    assert.equal(await face.count(), 0);
    assert.equal(listReads(), 3);
    await page.close();
  });

  it('opens the drawer by a mouse drag from the left edge and closes it by the backdrop', async () => {
    const {page, module} = await openDiscovery(harness);
    const box = await moduleBox(page);
    assert.equal(await drawerName(module).count(), 0);

    const y = box.y + box.height / 2;
    // Starts 5 pixels inside the left edge and moves in 12 steps of 20, ending at 245. The steps
    // in between give the gesture a movement to follow; a single jump would not resemble a drag.
    await page.mouse.move(box.x + 5, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 5 + i * 20, y);
    await page.mouse.up();
    await drawerSettles(module, true);
    await drawerName(module).waitFor();
    await assertAccessible(module, 'the discovery feed with its drawer open');
    await module.getByRole('button', {name: 'Add account'}).click();
    await module.getByRole('button', {name: 'Manage accounts'}).click();
    // Neither of the drawer's own buttons closes it.
    assert.ok(await drawerName(module).isVisible());
    // The Tab key walks the drawer and its backdrop, never the hidden screen under them.
    const underDrawer = () =>
      module.evaluate(() => !!document.activeElement?.closest('[data-testid=side-drawer-content]'));
    // Checked after every press, since focus could pass through the hidden screen and be back in
    // the drawer by the last one.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      assert.equal(await underDrawer(), false);
    }

    // A point 20 pixels from the right edge, which the open panel leaves to the backdrop.
    await page.mouse.click(box.x + box.width - 20, y);
    await drawerSettles(module, false);
    assert.equal(await drawerName(module).count(), 0);
    await page.keyboard.press('Tab');
    // The counterpart of the check above: with the drawer shut, the screen must take keyboard
    // focus again.
    assert.equal(await underDrawer(), true);
    // The drag and the taps in the drawer opened nothing.
    assert.ok(!(await hostLog(page)).some(e => e.message.method === 'openDiscoveryWeb'));
    await page.close();
  });

  it('opens the drawer by a finger swiped from the left edge and closes it by a tap on the backdrop', async () => {
    const {page, module} = await openDiscovery(harness, true);
    const box = await moduleBox(page);
    const y = box.y + box.height / 2;

    // The finger rests before it lifts, so the drawer has to open from a slow drag of 236 pixels,
    // without the speed of a flick.
    await touchDrag(page, {x: box.x + 4, y}, {x: box.x + 240, y}, {steps: 12, restMs: REST_MS});
    await drawerSettles(module, true);
    await drawerName(module).waitFor();

    const backdrop = {x: box.x + box.width - 20, y};
    // A real touch rather than a mouse click, so closing is tried with the same kind of input as
    // opening.
    await touchTap(page, backdrop);
    await drawerSettles(module, false);
    assert.equal(await drawerName(module).count(), 0);
    await page.close();
  });
});
