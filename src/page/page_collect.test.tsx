/*
 * Tests the collection screen against a fake web API and a fake host. The usual pattern is to
 * script a reply for PATH, or hold its requests and answer them by hand, then open the module,
 * scroll or pull, and read the row count, the footer and the pages requested. The request log
 * grows through a test, so an expected list such as [1, 2, 1] is the whole history in order.
 * Scroll events carry computed geometry.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {consoleLines} from '../../jest/consoleLines';
import {pullDown as pullList} from '../../jest/pullDown';
import fc from 'fast-check';
import {appStateMock} from '../../jest/appStateMock';
import {fakeHost} from '../../jest/fakeHost';
import {installFakeWeb, type FakeReply} from '../../jest/fakeWeb';
import {drawnHeight, laidOutHeight} from '../../jest/listRows';
import {collectList} from '../theme/tokens';
import {renderModule, settle} from '../../jest/renderModule';
import {shownToasts} from '../widgets/toast';

const fakeWeb = installFakeWeb();
const PATH = '/app_api/projectlib/collections/';
const ROW_HEIGHT = collectList.rowHeight;

/**
 * Ids and titles encode page and position: page 2, position 3 gives id 2003, project_id 2503 and
 * the title "模板 2-3", so a row can be traced to the reply that brought it.
 */
const template = (page: number, i: number) => ({
  id: page * 1000 + i,
  scene: 'survey',
  title: `模板 ${page}-${i}`,
  question_count: 12,
  ref_count: 3,
  project_id: page * 1000 + i + 500,
});
/**
 * The default count of 20 equals the page_size the screen sends, so a page is full unless a test
 * asks for fewer. totalPage is left untyped, as a reply may carry anything there.
 */
const page = (n: number, totalPage: unknown = 3, count = 20): FakeReply => ({
  json: {total_page: totalPage, data: Array.from({length: count}, (_, i) => template(n, i))},
});
/** Answers each request with the page it asks for, out of `totalPage` full pages. */
const pages =
  (totalPage = 3) =>
  ({params}: {params: [string, string][]}): FakeReply =>
    page(Number(params.find(([key]) => key === 'page')?.[1]), totalPage);

const requestedPages = () => fakeWeb.paramsOf(PATH, 'GET').map(p => Number(p.page));
/**
 * Counts the list's data and not the drawn rows, so the number does not depend on how many rows
 * the list chooses to render.
 */
const rowCount = (): number => screen.getByTestId('collect-list').props.data.length;

/**
 * The viewport is fixed at 390 by 700, so a caller gives only the offset and the content height.
 */
function scrollEvent(y: number, contentHeight: number) {
  return {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 390, height: contentHeight},
      layoutMeasurement: {width: 390, height: 700},
    },
  };
}

/** Scrolls back to the top, as a user must before pulling down, and pulls the header past its height. */
async function pullDown() {
  const list = screen.getByTestId('collect-list');
  await act(async () => fireEvent.scroll(list, scrollEvent(0, rowCount() * ROW_HEIGHT + 60)));
  await pullList('collect-list');
  await settle();
}

/** Scrolls the list to its end, as a finger lifted after a fling does. */
async function scrollToEnd() {
  const rows = rowCount();
  // The offset below is this height less the viewport's 700, which puts the viewport's bottom edge
  // exactly on the end of the content. With no rows it is negative: 60 - 700 = -640.
  const contentHeight = rows * ROW_HEIGHT + 60;
  await act(async () =>
    fireEvent.scroll(
      screen.getByTestId('collect-list'),
      scrollEvent(contentHeight - 700, contentHeight),
    ),
  );
  await settle();
}

async function answerHeld(reply: FakeReply) {
  // Takes the oldest request still held. Released ones leave the list, which is why the first
  // entry is the right one page after page. If the step before sent no request, the release below
  // throws and the test fails there.
  const [held] = fakeWeb.heldRequests(PATH);
  await act(() => held!.release(reply));
  await settle();
}

async function openCollect() {
  const result = await renderModule('collect');
  await settle();
  return result;
}

/**
 * "idle" means only that neither text is in the tree, which a screen without any footer would give
 * too.
 */
const footerText = () =>
  screen.queryByText('我是有底线的哦')
    ? 'noMore'
    : screen.queryByText('加载中...')
      ? 'loading'
      : 'idle';

it('shows the spinner until the first page, then loads page after page to the end', async () => {
  // The hold stays in force for the whole test: later requests wait as well, so the loading footer
  // can be seen before each answer.
  fakeWeb.hold(PATH);
  await openCollect();
  expect(screen.getByTestId('loading-face')).toBeTruthy();
  expect(consoleLines()).toContain('CollectPage build ');
  expect(fakeWeb.paramsOf(PATH, 'GET')).toEqual([{page: '1', page_size: '20'}]);
  expect(fakeHost.callsOf('mobclickAgent')).toEqual([]);
  await act(() => fakeWeb.heldRequests(PATH)[0]!.release(page(1)));
  expect(screen.queryByTestId('loading-face')).toBeNull();
  // A row is read as it shows: the title, then the counts.
  const firstRow = screen.getByRole('button', {name: '模板 1-0 共12题 | 被引用3次'});
  // The list is given one fixed row height to lay out by. A row drawn at another height would no
  // longer sit where the list computes it to be.
  expect(drawnHeight(firstRow)).toBe(laidOutHeight(screen.getByTestId('collect-list')));
  expect(screen.getAllByText('共12题 | 被引用3次').length).toBeGreaterThan(0);
  expect([rowCount(), footerText()]).toEqual([20, 'idle']);

  await scrollToEnd();
  expect(footerText()).toBe('loading');
  await answerHeld(page(2));
  expect([rowCount(), footerText()]).toEqual([40, 'idle']);
  await scrollToEnd();
  await answerHeld(page(3));
  expect([rowCount(), footerText()]).toEqual([60, 'noMore']);
  // Page 3 of 3 has closed the list, so this scroll must send nothing; a fourth request would show
  // in the log below.
  await scrollToEnd();
  expect(requestedPages()).toEqual([1, 2, 3]);

  // A pull-down after the end starts again from page 1, and more pages can follow.
  await pullDown();
  expect(screen.getByText('刷新数据中...')).toBeTruthy();
  await answerHeld(page(1));
  expect([rowCount(), footerText()]).toEqual([20, 'idle']);
  expect(screen.getByText('更新完成')).toBeTruthy();
  await scrollToEnd();
  expect(requestedPages()).toEqual([1, 2, 3, 1, 2]);
});

it('opens a tapped template in the host with its four values, a missing one as null', async () => {
  fakeWeb.reply(PATH, {
    json: {
      total_page: 1,
      data: [
        {id: 'a7', scene: 3, title: '满意度调查', question_count: 12, ref_count: 0, project_id: 99},
        {title: '只有标题'},
      ],
    },
  });
  await openCollect();
  expect(screen.getByText('共12题 | 被引用0次')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', {name: /^满意度调查 /})));
  await act(async () => fireEvent.press(screen.getByRole('button', {name: /^只有标题 /})));
  // Values keep the type the API sent, text for one id and a number for the scene. The counts are
  // not passed on, and a key absent from the reply is sent as null, not left out.
  expect(fakeHost.callsOf('openCollectProject')).toEqual([
    {id: 'a7', scene: 3, title: '满意度调查', project_id: 99},
    {id: null, scene: null, title: '只有标题', project_id: null},
  ]);
  expect(footerText()).toBe('noMore');
});

it('shows the empty view for an empty first page, whose button opens the template centre', async () => {
  fakeWeb.reply(PATH, {json: {total_page: 0, data: []}});
  await openCollect();
  expect(screen.getByText('暂时没有收藏模板哟~')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', {name: '去模板中心看看'})));
  // The same host call as a row's tap; only the empty argument tells the two apart.
  expect(fakeHost.callsOf('openCollectProject')).toEqual([{}]);

  // The empty view can be pulled down too.
  fakeWeb.reply(PATH, page(1, 1, 2));
  await pullDown();
  expect(rowCount()).toBe(2);
});

describe('failures', () => {
  it('a failed first load shows the error face and the toast; a pull-down brings the list', async () => {
    fakeWeb.reply(PATH, {fail: 'offline'});
    await openCollect();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(shownToasts()).toContain('网络连接错误');

    fakeWeb.reply(PATH, pages(3));
    await pullDown();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(rowCount()).toBe(20);
  });

  it('a failed load-more shows the error face; the footer closes; a pull-down reloads page 1', async () => {
    fakeWeb.reply(PATH, pages(3));
    await openCollect();
    // The request itself is answered here: an err_code in the body is enough to count as a
    // failure.
    fakeWeb.reply(PATH, {json: {err_code: 500}});
    await scrollToEnd();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();

    fakeWeb.reply(PATH, pages(3));
    await pullDown();
    expect(rowCount()).toBe(20);
    await scrollToEnd();
    // The failed page 2 is not resumed: the pull starts over at 1, and the next scroll asks for 2
    // again.
    expect(requestedPages()).toEqual([1, 2, 1, 2]);
  });

  it.each([
    ['an object', {total_page: 3, data: {results: []}}],
    ['missing', {total_page: 3}],
  ])(
    'a reply whose "data" is %s keeps rows and face, and closes header and footer',
    async (_, json) => {
      fakeWeb.reply(PATH, pages(3));
      await openCollect();
      fakeWeb.reply(PATH, {json});
      await pullDown();
      expect(rowCount()).toBe(20);
      expect(screen.getByText('更新完成')).toBeTruthy();
      await scrollToEnd();
      // It must be idle and not "noMore", or the scroll below could not ask for page 2 again.
      expect(footerText()).toBe('idle');
      fakeWeb.reply(PATH, pages(3));
      await scrollToEnd();
      // The page that came back unusable is asked for again.
      expect(requestedPages()).toEqual([1, 1, 2, 2]);
      expect(rowCount()).toBe(40);
    },
  );
});

describe('the app returning to the foreground', () => {
  it('reloads page 1, keeping the old rows until the answer replaces them', async () => {
    fakeWeb.reply(PATH, pages(3));
    await openCollect();
    await scrollToEnd();
    expect(rowCount()).toBe(40);

    fakeWeb.hold(PATH);
    await act(async () => appStateMock.emitChange('background'));
    // The log names the states differently from AppState: background appears as paused, active as
    // resumed. Going to the background sends nothing; the reload waits for the return.
    expect(consoleLines()).toContain('_CollectPageState state=paused');
    expect(requestedPages()).toEqual([1, 2]);
    await act(async () => appStateMock.emitChange('active'));
    expect(consoleLines()).toContain('_CollectPageState state=resumed');
    expect(requestedPages()).toEqual([1, 2, 1]);
    expect(rowCount()).toBe(40);

    // The reply says one page in all with 5 rows, so the 40 old rows are replaced, not added to,
    // and the footer closes.
    await act(() => fakeWeb.heldRequests(PATH)[0]!.release(page(1, 1, 5)));
    expect([rowCount(), footerText()]).toEqual([5, 'noMore']);
  });

  it('drops a load-more that the reload overtook', async () => {
    fakeWeb.reply(PATH, pages(3));
    await openCollect();
    fakeWeb.hold(PATH);
    await scrollToEnd();
    await act(async () => appStateMock.emitChange('active'));
    // Held requests come in the order they were sent, the load-more before the reload; the names
    // follow the page numbers, not that order.
    const [second, first] = fakeWeb.heldRequests(PATH);
    expect(requestedPages()).toEqual([1, 2, 1]);

    await act(() => first!.release(page(1)));
    // The late page 2 arrives after the new page 1. If it were appended, the list would have 40
    // rows.
    await act(() => second!.release(page(2)));
    expect(rowCount()).toBe(20);
    expect(screen.getByTestId('collect-list').props.data[19].title).toBe('模板 1-19');
  });
});

it('stops listening to the app lifecycle when it closes', async () => {
  fakeWeb.reply(PATH, pages(3));
  const {unmount} = await openCollect();
  await unmount();
  await act(async () => appStateMock.emitChange('active'));
  expect(requestedPages()).toEqual([1]);
  expect(consoleLines()).not.toContain('_CollectPageState state=resumed');
});

// Two replies a run: a hundred untrusted bodies in all, a few seconds on a busy machine.
it('stays usable whatever the web API answers', async () => {
  // React reports trouble such as repeated keys or invalid children through console.error without
  // throwing, so the spy must stay untouched over all runs.
  const errors = jest.spyOn(console, 'error');
  const anyTemplate = fc.record(
    {
      title: fc.jsonValue(),
      question_count: fc.jsonValue(),
      ref_count: fc.jsonValue(),
      id: fc.jsonValue(),
      scene: fc.jsonValue(),
      project_id: fc.jsonValue(),
    },
    {requiredKeys: []},
  );
  // Covers totals below the first page, such as -2 or 0, totals beyond the pages loaded, and
  // values that are no number.
  const totalPage = fc.oneof(fc.integer({min: -2, max: 4}), fc.jsonValue());
  const data = fc.array(fc.oneof({arbitrary: anyTemplate, weight: 3}, fc.jsonValue()), {
    maxLength: 4,
  });
  // Mostly pages of odd templates, so that rows are drawn from them; then anything at all.
  const body = fc.oneof(
    {arbitrary: fc.record({total_page: totalPage, data}).map(json => ({json})), weight: 3},
    fc
      .record(
        {total_page: totalPage, data: fc.jsonValue(), err_code: fc.jsonValue()},
        {requiredKeys: []},
      )
      .map(json => ({json})),
    fc.jsonValue().map(json => ({json})),
    fc.string().map(text => ({text, type: 'application/json'})),
  );
  await fc.assert(
    fc.asyncProperty(body, body, async (first, later) => {
      // All runs share one fake host and one fake web, so calls and requests of the run before are
      // dropped; the single tap counted below relies on it.
      fakeHost.reset();
      fakeWeb.requests = [];
      fakeWeb.reply(PATH, first);
      const {unmount} = await openCollect();
      fakeWeb.reply(PATH, later);
      await scrollToEnd();
      expect(screen.queryByTestId('screen-error')).toBeNull();

      // A pull-down still reloads, and what it brings can be tapped.
      fakeWeb.reply(PATH, {json: {total_page: 1, data: [{title: 'after'}]}});
      // Taken just before the pull, because the random bodies decide whether the earlier scroll
      // sent a request.
      const before = requestedPages().length;
      await pullDown();
      expect(requestedPages().length).toBe(before + 1);
      await act(async () => fireEvent.press(screen.getByRole('button', {name: /^after /})));
      expect(fakeHost.callsOf('openCollectProject')).toHaveLength(1);
      await unmount();
    }),
    {numRuns: 50},
  );
  expect(errors).not.toHaveBeenCalled();
}, 120_000);
