import {describe, it} from './limits';
import assert from 'node:assert/strict';
import {
  centreOf,
  touchTap,
  FINGER_REST_MS,
  hostLog,
  mouseDrag,
  openScreen,
  standInRequests,
  touchDrag,
  waitFor,
  standInForSuite,
} from './harness';
import {assertAccessible} from './axe';
import {sizes} from '../src/theme/tokens';

const LIST = '/app_api/helpcenter/';
// The first three questions of the seed.
const FIRST_ROWS = ['如何创建一份问卷？', '回收站里的问卷可以恢复吗？', '如何设置答卷提醒？'];

describe('help list', () => {
  const harness = standInForSuite();

  const listLoads = async () =>
    (await standInRequests(harness)).filter(r => r.method === 'GET' && r.path === LIST).length;

  it('draws each question at the height the list lays it out at', async () => {
    const {page, module} = await openScreen(harness, 'help');
    await module.getByRole('button', {name: FIRST_ROWS[0]}).waitFor();
    const boxes = await Promise.all(
      FIRST_ROWS.map(async name => (await module.getByRole('button', {name}).boundingBox())!),
    );
    assert.deepEqual(
      boxes.map(box => box.height),
      boxes.map(() => sizes.rowHeight),
    );
    assert.deepEqual(
      boxes.slice(1).map((box, i) => box.y - boxes[i]!.y),
      [sizes.rowHeight, sizes.rowHeight],
    );
    await page.close();
  });

  it('pulls only on a drag by the main button that goes down before it goes up', async () => {
    const {page, module} = await openScreen(harness, 'help');
    const row = module.getByRole('button', {name: FIRST_ROWS[0]});
    await row.waitFor();
    const from = await centreOf(row);
    const drag = async (button: 'left' | 'right', moves: number[]) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down({button});
      for (const dy of moves) await page.mouse.move(from.x, from.y + dy, {steps: 4});
      await page.mouse.up({button});
    };
    // Up past the slop first: the list's own drag, which at its top moves nothing; let go over
    // another row, it presses neither.
    await drag('left', [-15, 0, 150, 300]);
    await drag('right', [150, 300]);
    // Then a pull, still on the list: the one reload that the three drags make.
    await mouseDrag(page, from, {x: from.x, y: from.y + 300});
    await waitFor(async () => (await listLoads()) === 2);
    await module.getByText('更新完成').waitFor();
    assert.equal(await listLoads(), 2);
    await page.close();
  });

  for (const input of ['mouse', 'touch'] as const) {
    it(`lists the questions and reloads them when pulled down by ${input}`, async () => {
      const {page, module} = await openScreen(harness, 'help', {hasTouch: input === 'touch'});
      const row = module.getByRole('button', {name: '如何创建一份问卷？'});
      await row.waitFor();
      assert.equal(await listLoads(), 1);
      await assertAccessible(module, 'the help list');

      // From the middle of the first row, which the end of the pull must not press.
      const box = (await row.boundingBox())!;
      const from = {x: box.x + box.width / 2, y: box.y + box.height / 2};
      const to = {x: from.x, y: from.y + 300};
      // The finger rests before it lifts: a fling would make Chromium swallow the tap after it.
      await (input === 'mouse'
        ? mouseDrag(page, from, to)
        : touchDrag(page, from, to, {restMs: FINGER_REST_MS}));
      await waitFor(async () => (await listLoads()) === 2);
      // The back tap comes while the header still shows "更新完成", soon after the pull ended: a
      // finger's pull fires no click for the page to drop, so this tap must not be dropped.
      await module.getByText('更新完成').waitFor();
      // The back button after the pull leaves the module only if no answer screen was pushed.
      // A finger pulled, so a finger taps: mouse input right after touch input is what a phone
      // never sends.
      const back = module.getByRole('button', {name: '返回'});
      if (input === 'mouse') await back.click();
      else await touchTap(page, await centreOf(back));
      await page.waitForSelector('[data-testid=module-closed]:not([hidden])');
      assert.ok(!(await hostLog(page)).some(e => e.message.method === 'canPopFlutterPage'));
      await page.close();
    });
  }
});
