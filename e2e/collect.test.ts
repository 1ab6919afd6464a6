/*
 * Drives the collected templates screen in a browser and checks paging, refreshing, the empty view
 * and a failed page. Each test opens the screen anew, acts by wheel, mouse or finger, then
 * compares what is shown with two records: the page numbers in the module's console lines and the
 * calls in the host's log. The page numbers are compared as whole sequences, so a request too many
 * fails a test as surely as a missing one.
 */
import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {Frame, Page} from 'playwright-core';
import {SECOND_ACCOUNT} from '../server/seed';
import {collectList} from '../src/theme/tokens';
import {
  hostLog,
  openScreen,
  planFault,
  standInRequests,
  waitFor,
  type ConsoleLine,
  type Harness,
  type OpenScreenOptions,
  standInForSuite,
  moduleBox,
  mouseDrag,
  touchDrag,
} from './harness';
import {assertAccessible} from './axe';

const PATH = '/app_api/projectlib/collections/';
const END_TEXT = '我是有底线的哦';

/** The pages the module has asked for so far, in order, failed requests included. */
function requestedPages(lines: ConsoleLine[]): number[] {
  // Lines starting with `--> GET ` are requests going out, so one that later fails still counts.
  // `?page=2&page_size=20` gives 2; a request without a page would give NaN and fail the
  // comparisons.
  return lines
    .filter(l => l.text.startsWith('--> GET ') && l.text.includes(PATH))
    .map(l => Number(/[?&]page=(\d+)/.exec(l.text)?.[1]));
}

async function openCollect(harness: Harness, options: OpenScreenOptions = {}) {
  return openScreen(harness, 'collect', options);
}

/** A template row; its name is its title followed by its counts. */
const row = (module: Frame, n: number) =>
  module.getByRole('button', {name: new RegExp(`模板 ${n} 共`)});

/** Whether `text` is shown inside the module frame's visible area. */
async function inView(page: Page, module: Frame, text: string): Promise<boolean> {
  // `boundingBox` waits for a missing element until it times out, so absence is settled first by
  // `count`, which answers at once.
  if ((await module.getByText(text, {exact: true}).count()) === 0) return false;
  const box = await module.getByText(text, {exact: true}).boundingBox();
  const frame = await moduleBox(page);
  // The text must lie wholly between the frame's top and bottom; a line cut by either edge is not
  // in view yet.
  return box !== null && box.y >= frame.y && box.y + box.height <= frame.y + frame.height;
}

/** Turns the mouse wheel over the list until `done` holds, as a person scrolls to the end. */
async function wheelUntil(page: Page, done: () => Promise<boolean>) {
  // Wheel events go to what lies under the pointer, so it is first put in the middle of the
  // module.
  const box = await moduleBox(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `done` is asked before each turn, so scrolling stops as soon as it holds. The wheel moves 600
  // pixels at a time, for 20 seconds at most.
  await waitFor(async () => {
    if (await done()) return true;
    await page.mouse.wheel(0, 600);
    return false;
  }, 20000);
}

/** A drag down from the top of the list, far enough to refresh. */
async function pullFrom(page: Page, module: Frame) {
  // The drag starts half a row below the list's top, so when there are templates it begins on the
  // first one, where a press could also be taken for a tap.
  const list = (await module.getByTestId('collect-list').boundingBox())!;
  const from = {x: list.x + list.width / 2, y: list.y + collectList.rowHeight / 2};
  return {from, to: {x: from.x, y: from.y + 300}};
}

async function mousePull(page: Page, module: Frame) {
  const {from, to} = await pullFrom(page, module);
  await mouseDrag(page, from, to);
}

async function touchPull(page: Page, module: Frame) {
  const {from, to} = await pullFrom(page, module);
  await touchDrag(page, from, to);
}

/**
 * Gives just the arguments of each matching call, oldest first as the log has them, and an empty
 * list when the module made none.
 */
async function hostCalls(page: Page, method: string): Promise<unknown[]> {
  return (await hostLog(page))
    .filter(e => e.direction === 'module→host' && e.message.method === method)
    .map(e => e.message.arguments);
}

describe('collected templates in the browser', () => {
  const harness = standInForSuite();

  it('loads page after page by the mouse wheel to the end, and a row opens in the host', async () => {
    const {page, module, lines} = await openCollect(harness);
    await row(module, 1).waitFor();
    const [first, second] = await Promise.all(
      [row(module, 1), row(module, 2)].map(r => r.boundingBox()),
    );
    // The distance between the two tops equals the height of one row, so rows follow each other
    // without a gap.
    assert.deepEqual(
      [first!.height, second!.y - first!.y],
      [collectList.rowHeight, collectList.rowHeight],
    );
    await assertAccessible(module, 'the collected templates');
    await wheelUntil(page, () => inView(page, module, END_TEXT));
    // With 20 rows to a page, row 45 is on page 3 (41 to 60), which is why exactly three requests
    // are expected below.
    assert.equal(await row(module, 45).count(), 1);
    assert.deepEqual(requestedPages(lines), [1, 2, 3]);
    // The parameters are name and value pairs in the order sent, so this checks their order as
    // well as their values.
    const params = (await standInRequests(harness)).find(r => r.path === PATH)!.params;
    assert.deepEqual(params.slice(0, 2), [
      ['page', '1'],
      ['page_size', '20'],
    ]);

    // More scrolling at the end asks for nothing more.
    await page.mouse.wheel(0, 600);
    // Leaves the end and comes back to it, so that reaching it a second time is tried too.
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 600);
    await row(module, 44).click();
    await waitFor(async () => (await hostCalls(page, 'openCollectProject')).length === 1);
    const [argument] = await hostCalls(page, 'openCollectProject');
    // The order of the keys is compared as well, not just their presence.
    assert.deepEqual(Object.keys(argument as object), ['id', 'scene', 'title', 'project_id']);
    assert.equal((argument as {title: string}).title.endsWith('模板 44'), true);
    assert.deepEqual(requestedPages(lines), [1, 2, 3]);

    // Back in the foreground, page 1 is loaded again. Its shorter list can leave the end in view,
    // which then asks for page 2 as well.
    await page.click('[data-testid=to-foreground]');
    // Waits for at least four and compares the first four, since a fifth request may or may not
    // have followed by then.
    await waitFor(() => requestedPages(lines).length >= 4);
    assert.deepEqual(requestedPages(lines).slice(0, 4), [1, 2, 3, 1]);
    await page.close();
  });

  for (const [how, hasTouch, pull] of [
    ['a mouse drag', false, mousePull],
    ['a finger', true, touchPull],
  ] as const) {
    // Touch has to be enabled when the page is opened, so it is an option of `openCollect` and not
    // of the pull.
    it(`reloads page 1 when pulled down by ${how}`, async () => {
      const {page, module, lines} = await openCollect(harness, {hasTouch});
      await row(module, 1).waitFor();
      await pull(page, module);
      await module.getByText('更新完成', {exact: true}).waitFor();
      // The first 1 is the opening and the second the pull; no page 2 may slip in between.
      assert.deepEqual(requestedPages(lines), [1, 1]);
      // The drag opened nothing.
      assert.deepEqual(await hostCalls(page, 'openCollectProject'), []);
      await page.close();
    });
  }

  it('shows the empty view for an account without templates; its button opens the template centre', async () => {
    const {page, module, lines} = await openCollect(harness, {
      token: SECOND_ACCOUNT.token,
      userId: SECOND_ACCOUNT.userId,
    });
    await module.getByText('暂时没有收藏模板哟~').waitFor();
    // The footer ends the content under the empty view too, below the view's button.
    await waitFor(() => inView(page, module, END_TEXT));
    const button = await module.getByRole('button', {name: '去模板中心看看'}).boundingBox();
    const end = await module.getByText(END_TEXT, {exact: true}).boundingBox();
    assert.ok(button && end && end.y >= button.y + button.height, 'the footer is under the view');
    await assertAccessible(module, 'the empty collected templates');
    await module.getByRole('button', {name: '去模板中心看看'}).click();
    await waitFor(async () => (await hostCalls(page, 'openCollectProject')).length === 1);
    // The button calls the same host method as a row does, but with an empty object in place of
    // the template's fields.
    assert.deepEqual(await hostCalls(page, 'openCollectProject'), [{}]);

    await mousePull(page, module);
    await module.getByText('更新完成', {exact: true}).waitFor();
    assert.deepEqual(requestedPages(lines), [1, 1]);
    await page.close();
  });

  it('a failed load-more shows the toast and the error face, which a pull-down brings back', async () => {
    const {page, module, lines} = await openCollect(harness);
    await row(module, 1).waitFor();
    // Planned once page 1 is on screen, so that the failure falls on page 2. It is spent by that
    // one request: the pull-down at the end succeeds.
    await planFault(harness, {path: PATH, kind: 'status', value: 502});
    await wheelUntil(page, async () => (await module.getByText('加载失败').count()) > 0);
    await module.getByText('网络连接错误').waitFor();
    // The failed page 2 was asked for once, with no repeat of its own by now.
    assert.deepEqual(requestedPages(lines), [1, 2]);
    // The footer stays at the end of the content under the error face.
    assert.equal(await module.locator('[data-testid=load-more-footer]').count(), 1);
    await assertAccessible(module, 'the error face of the collected templates');

    await mousePull(page, module);
    await row(module, 1).waitFor();
    // Recovery starts over at page 1 instead of asking for the failed page 2 again.
    assert.deepEqual(requestedPages(lines), [1, 2, 1]);
    await page.close();
  });
});
