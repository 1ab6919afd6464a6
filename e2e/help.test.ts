import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import {
  moduleOrigin,
  mouseDrag,
  openScreen,
  standInRequests,
  touchDrag,
  waitFor,
  standInForSuite,
} from './harness';

const LIST = '/app_api/helpcenter/';

describe('help list', () => {
  const harness = standInForSuite();

  const listLoads = async () =>
    (await standInRequests(harness)).filter(r => r.method === 'GET' && r.path === LIST).length;

  for (const input of ['mouse', 'touch'] as const) {
    it(`lists the questions and reloads them when pulled down by ${input}`, async () => {
      const {page, module} = await openScreen(harness, 'help', {hasTouch: input === 'touch'});
      const row = module.getByRole('button', {name: '如何创建一份问卷？'});
      await row.waitFor();
      assert.equal(await listLoads(), 1);

      const origin = await moduleOrigin(page);
      const from = {x: origin.x + 200, y: origin.y + 150};
      const to = {x: from.x, y: from.y + 300};
      await (input === 'mouse' ? mouseDrag(page, from, to) : touchDrag(page, from, to));
      await waitFor(async () => (await listLoads()) === 2);
      await module.getByText('更新完成').waitFor();
      // The pull ends without pressing the row under the pointer: no answer screen was pushed.
      await new Promise(resolve => setTimeout(resolve, 300));
      assert.equal(await module.getByText('帮助与反馈').count(), 1);
      await page.close();
    });
  }
});
