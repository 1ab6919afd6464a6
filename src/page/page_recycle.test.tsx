/*
 * Drives the recycle bin screen as a user would, against a fake web and a fake host, and checks
 * rows, toasts, the action bar and the posted requests. openRecycle sets the list reply before it
 * mounts the module, since the first load starts with the opening. Where a test looks at a state
 * in between, it holds a path, acts, and then releases the waiting request with a reply of its
 * choice. The later blocks cover refused writes, a second write during the first, reloads, and
 * replies that arrive in another order than they were asked for. The last test feeds the screen
 * generated replies.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Platform, StyleSheet} from 'react-native';
import {pullDown} from '../../jest/pullDown';
import fc from 'fast-check';
import {appStateMock} from '../../jest/appStateMock';
import {fakeHost} from '../../jest/fakeHost';
import {installFakeWeb, type FakeReply} from '../../jest/fakeWeb';
import {drawnHeight, laidOutHeight} from '../../jest/listRows';
import {renderModule, settle} from '../../jest/renderModule';
import {shownToasts} from '../widgets/toast';

const fakeWeb = installFakeWeb();
const LIST = '/app_api/recycle_bin/';
const UPDATE = '/app_api/edit/recycle_bin/update_project_status/';
/**
 * The one reply used here for success; the refusals further down depart from it in the HTTP status
 * or in the body.
 */
const DONE: FakeReply = {json: {status: 200, status_code: 200, data: {msg: 'ok'}}};

/**
 * The id is of unknown type because the tests use both numbers and texts. The title is built from
 * it, so a row can be found by its id.
 */
const project = (id: unknown, title = `问卷 ${String(id)}`) => ({
  project_id: id,
  title,
  deleted_time: '2026-12-18 09:12',
});
const listReply = (...projects: object[]): FakeReply => ({json: {data: {project_list: projects}}});

/**
 * Also finds select-all, which is a checkbox named "全部".
 */
const row = (title: string) => screen.getByRole('checkbox', {name: title});
const tap = (title: string) => act(async () => fireEvent.press(row(title)));
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', {name})));
/**
 * The test ID ends in the picture's name, so "select-all-checkbox_part" gives "checkbox_part".
 */
const selectAllImage = () =>
  screen.getByTestId(/^select-all-/).props.testID.replace('select-all-', '') as string;
/**
 * The delete button stands for the whole bar: once the bar is out, the lookup by role gives null.
 */
const barShown = () => screen.queryByRole('button', {name: '删除'}) !== null;
const listMargin = () =>
  StyleSheet.flatten(screen.getByTestId('recycle-list-area').props.style).marginBottom as number;
/**
 * Counts the first load too, so an opened screen starts at 1.
 */
const listRequests = () => fakeWeb.requests.filter(r => r.path === LIST).length;

async function openRecycle(...projects: object[]) {
  fakeWeb.reply(LIST, listReply(...projects));
  const result = await renderModule('recycle');
  await settle();
  return result;
}

/**
 * Walks through the confirmation and checks its two texts on the way; the post goes out only after
 * "确定".
 */
async function deleteConfirmed() {
  await press('删除');
  expect(screen.getByText('你确定要永久删除吗？')).toBeTruthy();
  expect(screen.getByText('删除后无法恢复')).toBeTruthy();
  await press('确定');
}

it('reports the opening, loads with "加载中", and shows the list under its header', async () => {
  // Holding the first load keeps the screen in its loading state, so the toast and the blank page
  // can be checked before any answer.
  fakeWeb.hold(LIST);
  await renderModule('recycle', {userId: 'member-9'});
  expect(fakeHost.callsOf('mobclickAgent')).toEqual([{eventId: 'recycle_view'}]);
  expect(shownToasts()).toEqual(['加载中']);
  expect(fakeWeb.paramsOf(LIST, 'GET')).toEqual([{member_id: 'member-9'}]);
  expect(screen.queryByTestId('recycle-empty')).toBeNull(); // blank until the first answer

  await act(() => fakeWeb.heldRequests(LIST)[0]!.release(listReply(project(1), project(2))));
  expect(shownToasts()).toEqual([]);
  expect(screen.getByText('共2个项目')).toBeTruthy();
  expect(drawnHeight(row('问卷 1'))).toBe(laidOutHeight(screen.getByTestId('recycle-list')));
  expect(screen.getByText('项目名称')).toBeTruthy();
  expect(screen.getByText('删除时间')).toBeTruthy();
  expect(jest.mocked(console.log)).toHaveBeenCalledWith('RecyclePage build ');
  // Counted again after the list has come, as the redraws since then must not report the opening a
  // second time.
  expect(fakeHost.callsOf('mobclickAgent')).toHaveLength(1);
});

// A failed first load says nothing about the bin, so neither the empty view nor the header may
// appear. The pull-down then brings a real empty list, and only that shows the empty view.
it('shows the empty view once an empty bin has loaded, and nothing after a failed first load', async () => {
  fakeWeb.reply(LIST, {fail: 'offline'});
  await renderModule('recycle');
  await settle();
  expect(screen.queryByTestId('recycle-empty')).toBeNull();
  expect(screen.queryByText('全部')).toBeNull();
  // The client's failure toast stays in place of "加载中".
  expect(shownToasts()).toEqual(['网络连接错误']);

  fakeWeb.reply(LIST, listReply());
  await pullDown('recycle-list');
  await settle();
  expect(screen.getByText('什么都没有哦~')).toBeTruthy();
  expect(screen.getByText('更新完成')).toBeTruthy();
});

// With a single project one tap selects everything, so the picture goes straight to checked and
// never to part. The bottom margin goes from 0 to 50 and back together with the bar.
it('selects and deselects the only project: pictures, counter, bar and bottom margin', async () => {
  await openRecycle(project(1));
  expect(selectAllImage()).toBe('checkbox_unchecked');
  expect(barShown()).toBe(false);
  expect(listMargin()).toBe(0);

  await tap('问卷 1');
  expect(row('问卷 1').props.accessibilityState).toMatchObject({checked: true});
  expect(selectAllImage()).toBe('checkbox_checked');
  expect(screen.getByText('已选择：1项')).toBeTruthy();
  expect(barShown()).toBe(true);
  expect(listMargin()).toBe(50);

  await tap('问卷 1');
  expect(row('问卷 1').props.accessibilityState).toMatchObject({checked: false});
  expect(selectAllImage()).toBe('checkbox_unchecked');
  expect(barShown()).toBe(false);
  expect(listMargin()).toBe(0);
});

it('redraws only the tapped row on a tap, not the screen, the list or the other rows', async () => {
  await openRecycle(project(1), project(2), project(3));
  // The screen logs this line when it builds, so an unchanged count means that it did not render
  // again.
  const builds = () =>
    jest.mocked(console.log).mock.calls.filter(([line]) => line === 'RecyclePage build ').length;
  const before = builds();
  // A part that redraws hands its elements a new props object, an untouched one keeps its own.
  const list = screen.getByTestId('recycle-list').props;
  const others = [row('问卷 2').props, row('问卷 3').props];
  const tapped = row('问卷 1').props;

  await tap('问卷 1');
  // toBe compares identity, not content: equal props in a new object would still mean a redraw.
  expect(row('问卷 1').props).not.toBe(tapped);
  expect(row('问卷 2').props).toBe(others[0]);
  expect(row('问卷 3').props).toBe(others[1]);
  expect(screen.getByTestId('recycle-list').props).toBe(list);
  expect(builds()).toBe(before);

  // Select-all redraws the rows whose tick changes, still not the screen.
  const first = row('问卷 1').props;
  // Row 1 is ticked already, so select-all changes nothing for it and it must keep its props,
  // while row 2 gets new ones.
  await act(async () => fireEvent.press(row('全部')));
  expect(row('问卷 1').props).toBe(first);
  expect(row('问卷 2').props).not.toBe(others[0]);
  expect(builds()).toBe(before);
});

// From a partial selection select-all fills up, here from 2 to 3; it clears only when everything
// is selected. The pictures go from part to checked to unchecked.
it('shows the part picture after select-all and one deselected; select-all again takes all', async () => {
  await openRecycle(project(1), project(2), project(3));
  const selectAll = () => act(async () => fireEvent.press(row('全部')));
  await selectAll();
  expect(screen.getByText('已选择：3项')).toBeTruthy();
  await tap('问卷 2');
  expect(selectAllImage()).toBe('checkbox_part');
  expect(row('全部').props.accessibilityState).toMatchObject({checked: 'mixed'});
  expect(screen.getByText('已选择：2项')).toBeTruthy();
  await selectAll();
  expect(selectAllImage()).toBe('checkbox_checked');
  await selectAll();
  expect(selectAllImage()).toBe('checkbox_unchecked');
  expect(barShown()).toBe(false);
});

it.each([
  ['deletes', 12, 34, 'delete_forever', '12,34'],
  ['recovers', 'a1', 'b2', 'recover', 'a1,b2'],
])('%s the selection sent as its ids in selection order', async (_, first, second, action, ids) => {
  // The list holds the second project before the first, and the taps go the other way round. Ids
  // sent in list order would give "34,12" and fail.
  await openRecycle(project(second), project(first), project('other'));
  fakeWeb.reply(UPDATE, DONE);
  await tap(`问卷 ${first}`);
  await tap(`问卷 ${second}`);
  if (action === 'recover') await press('恢复');
  else await deleteConfirmed();
  await settle();
  expect(fakeWeb.paramsOf(UPDATE, 'POST')).toEqual([
    {member_id: expect.any(String), action, project_id_list_str: ids},
  ]);
});

it('selects every project with select-all, also those the list has not drawn, and sends them all', async () => {
  // More than a screen holds, and more than the list draws at first.
  const projects = Array.from({length: 150}, (_, i) => project(i % 3 === 0 ? `p${i}` : 1000 + i));
  await openRecycle(...projects);
  expect(screen.queryByRole('checkbox', {name: '问卷 1149'})).toBeNull();
  fakeWeb.reply(UPDATE, DONE);
  await act(async () => fireEvent.press(row('全部')));
  expect(screen.getByText('已选择：150项')).toBeTruthy();
  expect(selectAllImage()).toBe('checkbox_checked');
  await press('恢复');
  await settle();
  expect(fakeWeb.paramsOf(UPDATE, 'POST')).toEqual([
    {
      member_id: expect.any(String),
      action: 'recover',
      project_id_list_str: projects.map(p => p.project_id).join(','),
    },
  ]);
});

it.each([
  ['a delete', deleteConfirmed, ['删除中...', '删除成功', '加载中']],
  ['a recovery', () => press('恢复'), ['恢复中...', '恢复成功', '加载中']],
])('after %s shows %j in turn, all gone when the list answers', async (_, send, toasts) => {
  await openRecycle(project(1), project(2));
  await tap('问卷 1');
  // With both paths held, the toasts can be read at three points: while the write is open, after
  // it succeeded, and once the list has come.
  fakeWeb.hold(UPDATE);
  fakeWeb.hold(LIST);
  await send();
  expect(screen.queryByText('你确定要永久删除吗？')).toBeNull();
  expect(shownToasts()).toEqual(toasts.slice(0, 1));

  await act(() => fakeWeb.heldRequests(UPDATE)[0]!.release(DONE));
  // The new toasts join the first one instead of replacing it, so three are up until the list
  // answers.
  expect(shownToasts()).toEqual(toasts);
  expect(barShown()).toBe(false); // slides out at once

  await act(() => fakeWeb.heldRequests(LIST)[0]!.release(listReply(project(2))));
  expect(shownToasts()).toEqual([]);
  expect(screen.queryByText('问卷 1')).toBeNull();
  expect(screen.getByText('共1个项目')).toBeTruthy();
});

it('logs the ids of a delete', async () => {
  await openRecycle(project(1));
  await tap('问卷 1');
  fakeWeb.reply(UPDATE, DONE);
  await deleteConfirmed();
  await settle();
  // The pattern asks for exactly two spaces after the name and for the bare id without quotes.
  expect(jest.mocked(console.log)).toHaveBeenCalledWith(
    expect.stringMatching(/^deleteRecycleList {2}\{member_id: .*, project_id_list_str: 1\}$/),
  );
});

// Coming back to the foreground reloads the list. The new one lacks project 1, the only one
// selected, so the open question has nothing left to ask about.
it('closes the confirmation, sending nothing, when a reload leaves nothing selected', async () => {
  await openRecycle(project(1), project(2));
  await tap('问卷 1');
  await press('删除');
  fakeWeb.reply(LIST, listReply(project(2)));
  await act(async () => appStateMock.emitChange('active'));
  await settle();
  expect(screen.queryByText('你确定要永久删除吗？')).toBeNull();
  expect(barShown()).toBe(false);
  expect(fakeWeb.paramsOf(UPDATE)).toEqual([]);
});

it('"取消" closes the confirmation and sends nothing', async () => {
  await openRecycle(project(1));
  await tap('问卷 1');
  await press('删除');
  await press('取消');
  expect(screen.queryByText('你确定要永久删除吗？')).toBeNull();
  expect(fakeWeb.paramsOf(UPDATE)).toEqual([]);
  // Cancelling leaves the selection alone, so the bar stays.
  expect(barShown()).toBe(true);
});

describe('a refused delete or recovery', () => {
  // A good HTTP status is not enough, and neither is a good body: HTTP 300 with a success body and
  // HTTP 200 with a body status of 300 are both refused. Bodies of a wrong shape, and a status
  // that is a text or a fraction, count as refusals too.
  it.each<[string, FakeReply]>([
    ['no answer', {fail: 'offline'}],
    ['HTTP 500', {text: '<html>error</html>', status: 500}],
    ['HTTP 300 with a success body', {...DONE, status: 300}],
    ['a status of 300 in the body', {json: {status: 300, status_code: 200, data: {msg: 'ok'}}}],
    ['"err_code"', {json: {err_code: 40005, msg: 'bad signature'}}],
    ['a status of 401 in the body', {json: {status: 401, status_code: 20055, data: {}}}],
    ['a body that is not JSON', {text: 'ok'}],
    ['a reply of another shape', {json: {data: 'an unexpected shape'}}],
    ['a JSON list', {json: [1, 2]}],
    ['a text "status"', {json: {status: '500', status_code: 40011}}],
    ['a fractional "status"', {json: {status: 200.5}}],
  ])('%s: says so, keeps the selection and the bar, and reloads', async (_, reply) => {
    await openRecycle(project(1), project(2));
    await tap('问卷 2');
    fakeWeb.reply(UPDATE, reply);
    // Holds the reload that follows the refusal, so the kept selection is seen before a new list
    // could touch it.
    fakeWeb.hold(LIST);
    await press('恢复');
    await settle();
    expect(shownToasts()).toEqual(['恢复失败', '加载中']);
    expect(barShown()).toBe(true);
    expect(screen.getByText('已选择：1项')).toBeTruthy();
    await act(() => fakeWeb.heldRequests(LIST)[0]!.release(listReply(project(1), project(2))));
    // The new list still holds project 2, so its tick outlives the reload as well.
    expect(row('问卷 2').props.accessibilityState).toMatchObject({checked: true});
    // The reload's answer clears the toasts; the failure stays in view past it.
    expect(shownToasts()).toEqual(['恢复失败']);
  });

  // The wording follows the action, so a delete needs its own check.
  it('says "删除失败" for a refused delete', async () => {
    await openRecycle(project(1));
    await tap('问卷 1');
    fakeWeb.reply(UPDATE, {json: {status: 400, status_code: 40010, data: {msg: 'bad'}}});
    fakeWeb.hold(LIST);
    await deleteConfirmed();
    await settle();
    expect(shownToasts()).toEqual(['删除失败', '加载中']);
    expect(barShown()).toBe(true);
  });
});

describe('one write at a time', () => {
  const actionButton = (name: string) => screen.getByRole('button', {name});

  // Both buttons are locked by one write, not just the one that was pressed. The further presses
  // open no dialog and leave the count of posts at 1.
  it('takes no taps on the bar while a recovery is on the wire, then takes them again', async () => {
    await openRecycle(project(1), project(2));
    await tap('问卷 1');
    fakeWeb.hold(UPDATE);
    await press('恢复');
    for (const name of ['恢复', '删除']) {
      expect(actionButton(name).props.accessibilityState).toMatchObject({
        disabled: true,
        busy: true,
      });
    }
    await press('恢复');
    await press('删除');
    expect(screen.queryByText('你确定要永久删除吗？')).toBeNull();
    expect(fakeWeb.paramsOf(UPDATE)).toHaveLength(1);
    expect(shownToasts()).toEqual(['恢复中...']);

    // Set before the write is answered, because the reload goes out as soon as it is.
    fakeWeb.hold(LIST);
    await act(() => fakeWeb.heldRequests(UPDATE)[0]!.release(DONE));
    expect(shownToasts()).toEqual(['恢复中...', '恢复成功', '加载中']);
    await act(() => fakeWeb.heldRequests(LIST)[0]!.release(listReply(project(2))));
    // The recovered project is gone and the selection with it, so another row must be ticked to
    // bring the bar back.
    await tap('问卷 2');
    expect(actionButton('恢复').props.accessibilityState).toMatchObject({disabled: false});
  });

  it('posts once when the confirmation is pressed twice', async () => {
    await openRecycle(project(1));
    await tap('问卷 1');
    fakeWeb.hold(UPDATE);
    await press('删除');
    // The second press reaches the button the first one pressed, as a quick double tap would
    // while the dialog fades out.
    const confirm = screen.getByRole('button', {name: '确定'});
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    // One post and one toast: the second press must be dropped while the first write is still
    // open.
    expect(fakeWeb.paramsOf(UPDATE)).toHaveLength(1);
    expect(shownToasts()).toEqual(['删除中...']);
  });

  // The second press selects nothing anew, so a second post shows both that the lock was lifted
  // and that the selection was kept.
  it('takes the bar back after a refusal, so that the user can try again', async () => {
    await openRecycle(project(1));
    await tap('问卷 1');
    fakeWeb.reply(UPDATE, {fail: 'offline'});
    await press('恢复');
    await settle();
    fakeWeb.reply(UPDATE, DONE);
    await press('恢复');
    await settle();
    expect(fakeWeb.paramsOf(UPDATE)).toHaveLength(2);
    expect(barShown()).toBe(false);
  });
});

describe('a reload', () => {
  it('keeps only the selected projects still listed and slides the bar out when none is', async () => {
    // Projects 3 and 1 are selected, then the list comes back without 3, which leaves 1. The
    // delete must post "1" alone: a dropped project may not linger in the selection.
    await openRecycle(project(1), project(2), project(3));
    await tap('问卷 3');
    await tap('问卷 1');
    fakeWeb.reply(LIST, listReply(project(1), project(2)));
    await pullDown('recycle-list');
    await settle();
    expect(screen.getByText('已选择：1项')).toBeTruthy();

    fakeWeb.reply(UPDATE, DONE);
    fakeWeb.reply(LIST, listReply(project(2)));
    await deleteConfirmed();
    await settle();
    expect(fakeWeb.paramsOf(UPDATE)[0]!.project_id_list_str).toBe('1');

    // Now the one selected project vanishes in a reload, so the bar must go without any write.
    await tap('问卷 2');
    fakeWeb.reply(LIST, listReply(project(4)));
    await act(async () => appStateMock.emitChange('active'));
    await settle();
    expect(barShown()).toBe(false);
    expect(selectAllImage()).toBe('checkbox_unchecked');
  });

  // Everything was selected while there was one project; the new one arrives unticked, so
  // select-all falls back to part.
  it('on return to the foreground turns select-all off when a project is new', async () => {
    await openRecycle(project(1));
    await act(async () => fireEvent.press(row('全部')));
    fakeWeb.reply(LIST, listReply(project(1), project(5)));
    await act(async () => appStateMock.emitChange('background'));
    await act(async () => appStateMock.emitChange('active'));
    await settle();
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('_RecycleState state=paused');
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('_RecycleState state=resumed');
    // The opening and the return to the foreground make two requests; going to the background
    // loads nothing.
    expect(listRequests()).toBe(2);
    expect(selectAllImage()).toBe('checkbox_part');
    expect(screen.getByText('共2个项目')).toBeTruthy();
  });

  // The second read is answered first and the first one last. With no write in between, the latest
  // arrival wins, so the list ends on "first".
  it('applies overlapping replies in arrival order and drops those after closing', async () => {
    const {unmount} = await openRecycle(project(1));
    fakeWeb.hold(LIST);
    await pullDown('recycle-list');
    await act(async () => appStateMock.emitChange('active'));
    const [first, second] = fakeWeb.heldRequests(LIST);
    await act(() => second!.release(listReply(project('second'))));
    await act(() => first!.release(listReply(project('first'))));
    expect(row('问卷 first')).toBeTruthy();

    // Starts one more read, so that there is a reply still to come when the screen is unmounted.
    await act(async () => appStateMock.emitChange('active'));
    await unmount();
    await act(() => fakeWeb.heldRequests(LIST)[0]!.release(listReply(project('late'))));
    expect(shownToasts()).toEqual(['加载中']); // the late reply would have dismissed it
  });
});

describe('a read that began before a write answered', () => {
  // The reads: one sent by a pull-down before the recovery, one on return to the foreground while
  // the recovery is on the wire, and the reload that follows its answer.
  type Reply = 'pulled' | 'resumed' | 'recovery' | 'reload';
  // Puts each item first in turn and appends the orders of the rest. The empty list must give one
  // empty order, not none, or flatMap would have nothing to build on. Four items make 24 orders,
  // and the filter below keeps 12.
  const permutations = <T,>(items: readonly T[]): T[][] =>
    items.length === 0
      ? [[]]
      : items.flatMap((item, i) =>
          permutations([...items.slice(0, i), ...items.slice(i + 1)]).map(rest => [item, ...rest]),
        );
  // Every order in which the server can answer, the reload always after the recovery it follows.
  const orders = permutations<Reply>(['pulled', 'resumed', 'recovery', 'reload']).filter(
    order => order.indexOf('recovery') < order.indexOf('reload'),
  );
  // Reads the rows in drawn order and leaves out select-all, which is a checkbox as well.
  const titles = () =>
    screen
      .queryAllByRole('checkbox')
      .map(element => element.props.accessibilityLabel as string)
      .filter(title => title !== '全部');

  it.each(orders.map(order => [order.join(', '), order] as const))(
    'answered in the order %s, shows the bin as the server holds it',
    async (_, order) => {
      // The server's bin. A read is answered with the bin as it was when the read arrived, as a
      // slow server answers; the recovery takes project 1 out when it is answered.
      let bin = [project(1), project(2)];
      await openRecycle(...bin);
      fakeWeb.hold(LIST);
      fakeWeb.hold(UPDATE);
      // Keeps for each read its release function and the bin at the time it was sent. The recovery
      // puts a new array in "bin", so the ones kept here do not change.
      const sent = new Map<Reply, {release: (reply: FakeReply) => Promise<void>; bin: object[]}>();
      // The read just sent is the newest one held, hence the last entry. It has to be picked up
      // before another read goes out.
      const sendRead = async (name: Reply, send: () => Promise<unknown>) => {
        await send();
        sent.set(name, {release: fakeWeb.heldRequests(LIST).at(-1)!.release, bin});
      };
      await tap('问卷 1');
      await sendRead('pulled', () => pullDown('recycle-list'));
      await press('恢复');
      await sendRead('resumed', () => act(async () => appStateMock.emitChange('active')));

      let answered = false;
      for (const reply of order) {
        // Taken anew before each answer, so that a late read can be compared with the screen just
        // before it.
        const before = {titles: titles(), toasts: shownToasts()};
        if (reply === 'recovery') {
          // Must come before the write is released: its answer sends the reload at once, and
          // sendRead then notes the bin without project 1.
          bin = bin.filter(p => (p as {project_id: unknown}).project_id !== 1);
          await sendRead('reload', () => act(() => fakeWeb.heldRequests(UPDATE)[0]!.release(DONE)));
          answered = true;
          // The recovery is not a read and has no entry in the map, so the steps below do not
          // apply to it.
          continue;
        }
        // Never undefined: both early reads are sent before the loop, and in the kept orders the
        // reload comes after the recovery that sends it.
        const read = sent.get(reply)!;
        await act(() => read.release(listReply(...read.bin)));
        // A read sent before the recovery answered, answered after it, changes nothing at all.
        if (answered && reply !== 'reload') {
          expect({titles: titles(), toasts: shownToasts()}).toEqual(before);
        }
        if (reply === 'reload') expect(titles()).toEqual(['问卷 2']);
      }
      // Checked once more at the end, since an old read that comes after the reload still holds
      // project 1 and would bring it back if it were applied.
      expect(titles()).toEqual(['问卷 2']);
      expect(screen.getByText('共1个项目')).toBeTruthy();
      expect(barShown()).toBe(false);
      // The pull-down's header closed with the load the screen shows.
      expect(screen.queryByText('刷新数据中...')).toBeNull();
    },
  );
});

// A reply without a usable list is not an empty bin: rows and ticks stay. The pull-down must still
// finish, or its header would stay open.
it('keeps a list whose reply has no list of projects, and closes the header', async () => {
  await openRecycle(project(1));
  await tap('问卷 1');
  fakeWeb.reply(LIST, {json: {data: {project_list: 'nothing'}}});
  await pullDown('recycle-list');
  await settle();
  expect(row('问卷 1').props.accessibilityState).toMatchObject({checked: true});
  expect(screen.getByText('更新完成')).toBeTruthy();
  expect(shownToasts()).toEqual([]);
});

// On iOS the module asks the host to pop it, with null as argument; elsewhere it uses the system's
// own pop. Exactly one of the two may happen.
it('leaves the module by its back button', async () => {
  await openRecycle(project(1));
  await press('返回');
  expect(fakeHost.callsOf('popToNativePage')).toEqual(Platform.OS === 'ios' ? [null] : []);
  expect(fakeHost.systemPops).toBe(Platform.OS === 'ios' ? 0 : 1);
});

it('stays usable whatever the web API answers', async () => {
  // Three kinds of body: any JSON, any text, and lists of the right outline whose fields are
  // missing or hold arbitrary values. The last kind gets past the check for a list and tests the
  // rows themselves.
  const body = fc.oneof(
    fc.jsonValue(),
    fc.string(),
    fc.record({
      data: fc.record({
        project_list: fc.array(
          fc.dictionary(fc.constantFrom('project_id', 'title', 'deleted_time'), fc.jsonValue()),
          {maxLength: 4},
        ),
      }),
    }),
  );
  // A string is sent as raw text, so it need not be valid JSON.
  const reply = (value: unknown): FakeReply =>
    typeof value === 'string' ? {text: value} : {json: value};
  await fc.assert(
    fc.asyncProperty(body, body, body, async (afterUpdate, onPull, update) => {
      // The runs share one test, so host calls and requests are cleared by hand; otherwise the
      // counts at the end of a run would include the earlier ones.
      fakeHost.reset();
      fakeWeb.requests = [];
      fakeWeb.reply(UPDATE, reply(update));
      // The first list is a good one, so that there is a row to tap and a bar to press.
      const {unmount} = await openRecycle(project(1));
      await tap('问卷 1');
      fakeWeb.reply(LIST, reply(afterUpdate));
      await press('恢复');
      await settle();
      fakeWeb.reply(LIST, reply(onPull));
      await pullDown('recycle-list');
      await settle();
      expect(screen.queryByTestId('screen-error')).toBeNull();
      // The opening, the reload after the recovery and the pull-down: the reload goes out whether
      // the write was accepted or refused.
      expect(listRequests()).toBe(3);
      await press('返回');
      // The sum makes the check the same on both platforms, as one of the two counts is 0.
      expect(fakeHost.systemPops + fakeHost.callsOf('popToNativePage').length).toBe(1);
      await unmount();
    }),
    // Three replies a run: ninety bodies, well inside the test's time limit on a busy machine.
    {numRuns: 30},
  );
});
