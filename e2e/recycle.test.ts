import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {Frame, Page} from 'playwright-core';
import {SECOND_ACCOUNT} from '../server/seed';
import {sizes} from '../src/theme/tokens';
import {
  centreOf,
  FINGER_REST_MS,
  hostLog,
  mouseDrag,
  openScreen,
  planFault,
  standInRequests,
  standInState,
  touchDrag,
  waitFor,
  standInForSuite,
} from './harness';
import {assertAccessible} from './axe';

/**
 * Compared for equality with the path of a logged request and with a URL's pathname, so it must
 * carry no query string.
 */
const LIST = '/app_api/recycle_bin/';
/**
 * Deleting and recovering both post here; the "action" parameter tells them apart.
 */
const UPDATE = '/app_api/edit/recycle_bin/update_project_status/';
// Two projects of the seed: 10302 and 10377.
const FIRST = '社区活动报名表';
const SECOND = '产品体验调研';

/**
 * A string name matches as a part of the accessible name, so a project's title is enough even if
 * its row announces more. It must fit a single checkbox, or a click on it throws.
 */
const checkbox = (module: Frame, name: string) => module.getByRole('checkbox', {name});

/** Whether the action bar lies inside the module's frame. */
async function barInView(page: Page, module: Frame): Promise<boolean> {
  // Both boxes are measured from the main page's viewport, even for the bar inside the module's
  // frame, so they compare directly. The bar's lower edge decides, with one pixel of slack for
  // rounding: in a frame from 100 to 700, a bar ending at 701 is in view and one ending at 702 is
  // not.
  const bar = await module.locator('[data-testid=recycle-action-bar]').boundingBox();
  const frame = await page.locator('[data-testid=module-frame]').boundingBox();
  return bar !== null && frame !== null && bar.y + bar.height <= frame.y + frame.height + 1;
}

describe('recycle bin in the browser', () => {
  const harness = standInForSuite();

  // Reads the log afresh on each call, so it can be polled inside waitFor.
  const requests = async (method: string, path: string) =>
    (await standInRequests(harness)).filter(r => r.method === method && r.path === path);

  // Returns once the count is on the screen, so the first list read is over: a fault planned on
  // LIST afterwards meets the next read, and a reload shows as the second GET.
  async function openBin(options: Parameters<typeof openScreen>[2] = {}) {
    const opened = await openScreen(harness, 'recycle', options);
    await opened.module.getByText('共7个项目').waitFor();
    return opened;
  }

  async function selectTwoAndDelete(page: Page, module: Frame) {
    await checkbox(module, FIRST).click();
    await checkbox(module, SECOND).click();
    await module.getByText('已选择：2项').waitFor();
    // The bar slides in after the first tick; wait for it before tapping its button.
    await waitFor(() => barInView(page, module));
    await module.getByRole('button', {name: '删除'}).click();
    await module.getByText('你确定要永久删除吗？').waitFor();
    await assertAccessible(module, 'the delete confirmation');
    // The reload answers late, so that the toasts before it can be seen.
    await planFault(harness, {path: LIST, kind: 'delay', value: 1500});
    // Returns without waiting for the write, leaving the caller to look for the success or the
    // failure toast.
    await module.getByRole('button', {name: '确定'}).click();
  }

  it('deletes two selected projects after the confirmation and shows the list again', async () => {
    const {page, module} = await openBin();
    await assertAccessible(module, 'the recycle bin with its bar out of view');
    // The whole list is compared, so a second event sent while opening would fail the test as
    // well.
    const analytics = (await hostLog(page)).filter(e => e.message.method === 'mobclickAgent');
    assert.deepEqual(
      analytics.map(e => e.message.arguments),
      [{eventId: 'recycle_view'}],
    );
    assert.equal(await barInView(page, module), false);

    await checkbox(module, FIRST).click();
    await checkbox(module, SECOND).click();
    await waitFor(() => barInView(page, module));
    await assertAccessible(module, 'the recycle bin with its bar in view');
    // A second click on the same rows unticks them, which empties the selection and sends the bar
    // out.
    await checkbox(module, FIRST).click();
    await checkbox(module, SECOND).click();
    await waitFor(async () => !(await barInView(page, module)));
    await assertAccessible(module, 'the recycle bin with its bar slid out again');

    await selectTwoAndDelete(page, module);
    await module.getByText('删除成功').waitFor();
    await waitFor(async () => !(await barInView(page, module)));
    const [post] = await requests('POST', UPDATE);
    // filter keeps the order in which the parameters were sent, so "action" must come before the
    // ids, and the ids must stand in this order.
    assert.deepEqual(
      post!.params.filter(([key]) => key === 'action' || key === 'project_id_list_str'),
      [
        ['action', 'delete_forever'],
        ['project_id_list_str', '10302,10377'],
      ],
    );

    // 7 projects less the 2 deleted. This count comes with the reload, which also takes the
    // success toast away.
    await module.getByText('共5个项目').waitFor();
    assert.equal(await checkbox(module, FIRST).count(), 0);
    assert.equal(await module.getByText('删除成功').count(), 0);
    assert.equal((await requests('GET', LIST)).length, 2);
    await page.close();
  });

  it('says "删除失败" when the server refuses, and keeps the selection', async () => {
    const {page, module} = await openBin({platform: 'ios'});
    // Planned after the opening read and before the confirmation, so the delete itself gets the
    // 500.
    await planFault(harness, {path: UPDATE, kind: 'status', value: 500});
    await selectTwoAndDelete(page, module);
    await module.getByText('删除失败').waitFor();
    await module.getByText('共7个项目').waitFor();
    // The count of 7 was on the screen before the write too, so the second GET is what proves that
    // a refused write also reloads the list.
    await waitFor(async () => (await requests('GET', LIST)).length === 2);
    assert.equal(await barInView(page, module), true);
    assert.equal(await module.getByText('已选择：2项').count(), 1);
    assert.equal(await checkbox(module, FIRST).getAttribute('aria-checked'), 'true');
    await page.close();
  });

  it('ticks rows and select-all from the keyboard, with a focus ring on the focused row', async () => {
    const {page, module} = await openBin();
    const all = checkbox(module, '全部');
    // Index 0 is select-all, so index 1 is the first project.
    const row = module.getByRole('checkbox').nth(1);
    // Tab goes from select-all to the first project's row.
    await all.focus();
    await page.keyboard.press('Tab');
    assert.equal(
      await row.evaluate(node => node === document.activeElement),
      true,
      'the first row has the focus',
    );
    assert.notEqual(await row.evaluate(node => getComputedStyle(node).outlineStyle), 'none');

    // Space scrolls a page by default; the offset must stay 0 for the key to count as handled by
    // the row.
    const scrolled = () =>
      module.locator('[data-testid=recycle-list]').evaluate(node => node.scrollTop);
    await page.keyboard.press('Space');
    assert.equal(await row.getAttribute('aria-checked'), 'true');
    await module.getByText('已选择：1项').waitFor();
    assert.equal(await scrolled(), 0, 'Space ticks the row and does not scroll the list');
    await page.keyboard.press('Enter');
    assert.equal(await row.getAttribute('aria-checked'), 'false');

    await all.focus();
    await page.keyboard.press('Enter');
    assert.equal(await all.getAttribute('aria-checked'), 'true');
    await module.getByText('已选择：7项').waitFor();
    await page.keyboard.press('Space');
    assert.equal(await all.getAttribute('aria-checked'), 'false');
    await waitFor(async () => !(await barInView(page, module)));
    await page.close();
  });

  it('draws each row at the height the list lays it out at', async () => {
    const {page, module} = await openBin();
    // toJSON makes a plain object of the rectangle: a DOMRect keeps its values in getters, which
    // would be lost on the way from the browser to the test.
    const boxes = await module
      .getByRole('checkbox')
      .evaluateAll(rows => rows.map(row => row.getBoundingClientRect().toJSON() as DOMRect));
    // The first is select-all; the projects follow one row height apart.
    const rows = boxes.slice(1, 4);
    assert.deepEqual(
      rows.map(box => box.height),
      rows.map(() => sizes.projectRowHeight),
    );
    // slice(1) shifts the index, so rows[i] is the row above box: i = 0 compares the second row
    // with the first. Three rows give two gaps.
    assert.deepEqual(
      rows.slice(1).map((box, i) => box.y - rows[i]!.y),
      [sizes.projectRowHeight, sizes.projectRowHeight],
    );
    await page.close();
  });

  it('sends one write at a time: "恢复" does nothing while a slow delete is on the wire', async () => {
    const {page, module} = await openBin();
    await checkbox(module, FIRST).click();
    await waitFor(() => barInView(page, module));
    // Keeps the delete unanswered for 1.5 s, the time in which the extra taps must land.
    await planFault(harness, {path: UPDATE, kind: 'delay', value: 1500});
    // The reload answers late too, so that the success toast can be seen before it clears it.
    await planFault(harness, {path: LIST, kind: 'delay', value: 1500});
    await module.getByRole('button', {name: '删除'}).click();
    await module.getByRole('button', {name: '确定'}).click();
    const recover = module.getByRole('button', {name: '恢复'});
    // The disabled state shows that the write is under way; taps made before it would not test the
    // lock.
    await waitFor(async () => (await recover.getAttribute('aria-disabled')) === 'true');
    // Past the checks a person's tap would not wait for.
    for (let i = 0; i < 3; i++) await recover.click({force: true});
    await module.getByRole('button', {name: '删除'}).click({force: true});

    await module.getByText('删除成功').waitFor();
    await module.getByText('共6个项目').waitFor();
    const posts = await requests('POST', UPDATE);
    // A recovery that slipped through would add a second action here, and a second delete tap
    // would leave its confirmation open.
    assert.deepEqual(
      posts.map(post => post.params.find(([key]) => key === 'action')?.[1]),
      ['delete_forever'],
    );
    assert.equal(await module.getByText('恢复成功').count(), 0);
    assert.equal(await module.getByText('你确定要永久删除吗？').count(), 0);
    assert.equal(await checkbox(module, FIRST).count(), 0);
    await page.close();
  });

  it('takes three taps on "恢复" against a slow server as one recovery', async () => {
    const {page, module} = await openBin();
    await checkbox(module, SECOND).click();
    await waitFor(() => barInView(page, module));
    await planFault(harness, {path: UPDATE, kind: 'delay', value: 1500});
    await planFault(harness, {path: LIST, kind: 'delay', value: 1500});
    const recover = module.getByRole('button', {name: '恢复'});
    // Unlike the delete test, this one does not wait for the disabled state between taps, so the
    // first tap itself must shut out the other two.
    for (let i = 0; i < 3; i++) await recover.click({force: true});
    await module.getByText('恢复成功').waitFor();
    await module.getByText('共6个项目').waitFor();
    assert.equal((await requests('POST', UPDATE)).length, 1);
    // Answered, the buttons take taps again (the bar has slid out with the selection).
    const hidden = module.getByRole('button', {name: '恢复', includeHidden: true});
    // null means the attribute is absent. The lookup needs includeHidden because role queries skip
    // elements hidden from assistive technology.
    assert.equal(await hidden.getAttribute('aria-disabled'), null);
    await page.close();
  });

  for (const input of ['mouse', 'touch'] as const) {
    it(`reloads when pulled down by ${input}, keeping the selection`, async () => {
      // Touch input needs a browser context opened with touch support, so the option follows the
      // input under test.
      const {page, module} = await openBin({hasTouch: input === 'touch'});
      await checkbox(module, FIRST).click();
      // From the middle of the first project's row, which the end of the pull must not toggle.
      const from = await centreOf(checkbox(module, FIRST));
      const to = {x: from.x, y: from.y + 300};
      // The finger rests before it lifts: a fling would make Chromium swallow the tap after it.
      await (input === 'mouse'
        ? mouseDrag(page, from, to)
        : touchDrag(page, from, to, {restMs: FINGER_REST_MS}));
      await waitFor(async () => (await requests('GET', LIST)).length === 2);
      await module.getByText('更新完成').waitFor();
      // A tap after the pull, while "更新完成" shows: once it shows, anything the pull would have
      // toggled has shown too.
      await checkbox(module, SECOND).click();
      // Two means the pull left the first row ticked; had it toggled that row, the count would be
      // 1.
      await module.getByText('已选择：2项').waitFor();
      assert.equal(await checkbox(module, FIRST).getAttribute('aria-checked'), 'true');
      // 2 of 7 are ticked, so select-all is neither true nor false.
      assert.equal(await checkbox(module, '全部').getAttribute('aria-checked'), 'mixed');
      assert.equal(
        await checkbox(module, '2026 年度员工满意度调查').getAttribute('aria-checked'),
        'false',
      );
      await page.close();
    });
  }

  it('shows the empty view for an account with nothing deleted', async () => {
    const {page, module} = await openScreen(harness, 'recycle', {
      token: SECOND_ACCOUNT.token,
      userId: SECOND_ACCOUNT.userId,
    });
    await module.getByText('什么都没有哦~').waitFor();
    assert.equal(await module.getByText('全部', {exact: true}).count(), 0);
    await assertAccessible(module, 'the empty recycle bin');
    await page.close();
  });

  it('keeps a recovered project out when a list read sent before the recovery answers after it', async () => {
    const {page, module, lines} = await openBin();
    // The stand-in answers the read at once, before the recovery; its reply reaches the module
    // only once the recovery and the reload after it have answered.
    let readAnswered!: () => void;
    const answered = new Promise<void>(resolve => (readAnswered = resolve));
    let deliver!: () => void;
    const delivered = new Promise<void>(resolve => (deliver = resolve));
    await page.route(
      url => url.pathname === LIST,
      async route => {
        // Fetches the real reply without passing it to the page. The route applies once, so the
        // reload after the recovery goes through untouched.
        const response = await route.fetch();
        readAnswered();
        await delivered;
        await route.fulfill({response});
      },
      {times: 1},
    );
    await page.click('[data-testid=to-background]');
    await page.click('[data-testid=to-foreground]');
    // Without this wait the recovery could reach the server first, and the held reply would no
    // longer list the recovered project.
    await answered;

    await checkbox(module, FIRST).click();
    await waitFor(() => barInView(page, module));
    await module.getByRole('button', {name: '恢复'}).click();
    await module.getByText('共6个项目').waitFor();
    // Counts the logged replies that still list project 10302. The opening read is one, the reload
    // after the recovery has lost it, and the held reply makes two.
    const listReplies = () =>
      lines.filter(l => l.text.startsWith('response==') && l.text.includes('"project_id":10302'));
    assert.equal(listReplies().length, 1);
    deliver();
    // The late reply has reached the module (it logs every reply) and had a few frames to show.
    await waitFor(() => listReplies().length === 2);
    // The inner callback runs a frame after the outer one, so a render caused by the late reply
    // has had its chance before the asserts.
    await module.evaluate(
      () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    assert.equal(await checkbox(module, FIRST).count(), 0);
    assert.equal(await module.getByText('共6个项目').count(), 1);
    await page.close();
  });

  it('shows the network toast when the list cannot be loaded', async () => {
    await planFault(harness, {path: LIST, kind: 'err_code', value: 40005});
    const {page, module} = await openScreen(harness, 'recycle');
    await module.getByText('网络连接错误').waitFor();
    // A failed read must end the loading state without passing for an empty bin or offering
    // select-all.
    assert.equal(await module.getByText('加载中').count(), 0);
    assert.equal(await module.getByText('什么都没有哦~').count(), 0);
    assert.equal(await module.getByText('全部', {exact: true}).count(), 0);
    await page.close();
  });
});

describe('a recycle bin of 10,000 projects in the browser', () => {
  const SIZE = 10_000;
  const harness = standInForSuite({seedSize: SIZE});

  for (const action of ['恢复', '删除'] as const) {
    it(`sends every id with "${action}" after select-all, and the server empties the bin`, async () => {
      const {page, module} = await openScreen(harness, 'recycle');
      await module.getByText(`共${SIZE}个项目`).waitFor();
      // Taken before the write, while the bin is still full, and turned into strings to compare
      // with the ids split from the request.
      const listed = (await standInState(harness)).accounts[0]!.recycleBin.map(p =>
        String(p.project_id),
      );
      await checkbox(module, '全部').click();
      await module.getByText(`已选择：${SIZE}项`).waitFor();
      await module.getByRole('button', {name: action}).click();
      // A recovery is sent straight away; a delete asks first.
      if (action === '删除') await module.getByRole('button', {name: '确定'}).click();
      // The refusal shows at once, where the empty view would wait for its time-out.
      const refused = module.getByText(`${action}失败`);
      // first() keeps the wait valid if both texts are present, since a locator matching two
      // elements would throw.
      await module.getByText('什么都没有哦~').or(refused).first().waitFor();
      assert.equal(await refused.count(), 0);

      const writes = (await standInRequests(harness)).filter(r => r.path === UPDATE);
      // All 10,000 ids must travel in one request, in the order the server lists them.
      assert.equal(writes.length, 1);
      const sent = new Map(writes[0]!.params).get('project_id_list_str')?.split(',');
      assert.deepEqual(sent, listed);
      const {accounts} = await standInState(harness);
      // Recovered projects move to the account's project list, while deleted ones leave it empty.
      assert.equal(accounts[0]!.projects.length, action === '恢复' ? SIZE : 0);
      await page.close();
    });
  }
});
