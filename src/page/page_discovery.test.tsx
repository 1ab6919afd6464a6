/*
 * Exercises the article screen: its two parallel requests, the loading and error faces, the host
 * call behind a row, the side drawer and random replies. Replies are scripted per path before the
 * module opens, or held so that a test decides which request is answered first. Only answers from
 * LIST become rows; those from TOP are fetched but not shown. Gestures are fed straight to their
 * handlers by test id, and the drawer's slide runs in real time, so a test waits for it before
 * reading whether the drawer is there.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {BackHandler, DeviceEventEmitter, Platform} from 'react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import fc from 'fast-check';
import {fakeHost, type ScriptedReply} from '../../jest/fakeHost';
import {installFakeWeb, type FakeReply} from '../../jest/fakeWeb';
import {renderModule, settle} from '../../jest/renderModule';
import {appStateMock} from '../../jest/appStateMock';
import {DRAWER_USER_NAME} from '../config/settings';
import {DRAWER_CLOSE_GESTURE, DRAWER_CLOSE_LABEL, DRAWER_EDGE_GESTURE} from '../widgets/SideDrawer';
import {NETWORK_ERROR_TOAST} from '../service/webService';
import {dismissAllToasts, shownToasts} from '../widgets/toast';
import {durations} from '../theme/tokens';
import {MENU_LABEL} from './page_discovery';

const fakeWeb = installFakeWeb();
const TOP = '/app_api/casecenter/article/top/';
/**
 * This path is a prefix of TOP, so the two requests are told apart by the whole path.
 */
const LIST = '/app_api/casecenter/article/';

/**
 * extra is spread last, so it can replace a default field, as {title: long} does, as well as add a
 * new one.
 */
const article = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `case-${n}`,
  title: `案例 ${n}`,
  channel: {title: '企业案例'},
  time: '2026-12-18',
  cover: `http://api.test/covers/${n}.png`,
  url: `http://web.test/articles/${n}/`,
  ...extra,
});
const listReply = (...articles: unknown[]): FakeReply => ({json: {data: {results: articles}}});
// Both paths answer with an empty list unless a test says otherwise; a later reply or hold for the
// same path takes over.
beforeEach(() => {
  fakeWeb.reply(TOP, listReply());
  fakeWeb.reply(LIST, listReply());
});

const rows = () => screen.queryAllByTestId('discovery-article');
/**
 * Relies on the drawer's contents leaving the tree once it is shut, so it must be read after the
 * slide has ended.
 */
const drawerShown = () => screen.queryByText(DRAWER_USER_NAME) !== null;

async function resume() {
  await act(async () => appStateMock.emitChange('background'));
  await act(async () => appStateMock.emitChange('active'));
  await settle();
}

async function openDiscovery() {
  await renderModule('discovery');
  await settle();
}

/** Lets the drawer's slide finish (its end changes what is shown). */
async function slide() {
  // Waits in real time; the 50 ms beyond the drawer's own duration leave room for the callback at
  // its end to run.
  await act(() => new Promise(resolve => setTimeout(resolve, durations.drawerMs + 50)));
}

/**
 * The finger lifts with a velocity of 0, so the distance alone decides: 200 opens the drawer, 60
 * lets it spring back.
 */
async function swipeFromEdge(distance = 200) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId(DRAWER_EDGE_GESTURE), [
      {state: State.BEGAN, translationX: 0},
      {state: State.ACTIVE, translationX: 10},
      {translationX: distance},
      {state: State.END, translationX: distance, velocityX: 0},
    ]),
  );
}

describe('loading', () => {
  it('starts both requests at once and shows only the list, one page of it', async () => {
    // Both are held so that the answers can come one at a time: TOP first, which must draw
    // nothing, then LIST, which brings the rows.
    fakeWeb.hold(TOP);
    fakeWeb.hold(LIST);
    await openDiscovery();
    expect(fakeWeb.heldRequests(TOP)).toHaveLength(1);
    expect(fakeWeb.heldRequests(LIST)).toHaveLength(1);
    // The channel is sent as the text "null"; it is not left out of the query.
    expect(fakeWeb.paramsOf(LIST)).toEqual([{channel: 'null', page: '1', page_size: '20'}]);
    expect(screen.getByTestId('discovery-blank')).toBeTruthy();
    expect(rows()).toHaveLength(0);

    await act(() => fakeWeb.heldRequests(TOP)[0]!.release(listReply(article(90), article(91))));
    expect(rows()).toHaveLength(0);

    await act(() => fakeWeb.heldRequests(LIST)[0]!.release(listReply(article(1), article(2))));
    await settle();
    // A row is read as it shows: the title, the channel and the time.
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toHaveAccessibleName('案例 1 企业案例 2026-12-18');
    expect(rows()[1]).toHaveAccessibleName('案例 2 企业案例 2026-12-18');
    expect(fakeWeb.requests.map(r => r.path)).toEqual([TOP, LIST]);
  });

  it('shows only the blank block after an empty list, and loads no more', async () => {
    await openDiscovery();
    expect(screen.getByTestId('discovery-blank')).toBeTruthy();
    expect([rows(), screen.queryByText('加载失败')]).toEqual([[], null]);
    await resume();
    // An empty list counts as loaded, so the return to the foreground asks for nothing, unlike
    // after the failures below.
    expect(fakeWeb.paramsOf(LIST)).toHaveLength(1);
  });

  // Two sorts of failure share one outcome: a request or error code that fails outright, and an
  // answer without a list under "results". An object with numeric keys does not pass for a list.
  const failures: [string, FakeReply][] = [
    ['a failed request', {fail: 'offline'}],
    ['an error code', {json: {err_code: 40005}}],
    ['"results" not a list', {json: {data: {results: {0: article(1)}}}}],
    ['no "results"', {json: {data: {}}}],
  ];
  const retries: [string, () => Promise<void>][] = [
    [
      'a tap on the error face',
      () => act(async () => fireEvent.press(screen.getByRole('button', {name: '加载失败'}))),
    ],
    ['a return to the foreground', resume],
  ];
  // Each failure is paired with each way to retry, 4 x 2 = 8 tests. The two names lead every tuple
  // because the %s marks in the title take the arguments in order.
  it.each(
    failures.flatMap(([what, reply]) =>
      retries.map(([how, retry]) => [what, how, reply, retry] as const),
    ),
  )(
    'after %s shows the error face under the blank block, and %s loads again',
    async (_what, _how, reply, retry) => {
      fakeWeb.reply(LIST, reply);
      await openDiscovery();
      expect(screen.getByTestId('discovery-blank')).toBeTruthy();
      expect(screen.getByRole('button', {name: '加载失败'})).toBeTruthy();
      expect(rows()).toHaveLength(0);

      // Replaces the failing reply and leaves the retry unanswered, so that the loading face can
      // be seen in place of the error.
      fakeWeb.hold(LIST);
      await retry();
      expect(screen.getByTestId('loading-face')).toBeTruthy();
      expect(screen.queryByText('加载失败')).toBeNull();
      await act(() => fakeWeb.heldRequests(LIST)[0]!.release(listReply(article(1), article(2))));
      expect(rows()).toHaveLength(2);
      expect(screen.queryByTestId('loading-face')).toBeNull();
      // The top articles were asked for once, with the first list.
      expect(fakeWeb.paramsOf(TOP)).toHaveLength(1);
      // In, the list loads no more.
      await resume();
      // Two in all, the failed load and its retry; the last return added none.
      expect(fakeWeb.paramsOf(LIST)).toHaveLength(2);
    },
  );

  it('sends no second read on return to the foreground while the first is on its way', async () => {
    fakeWeb.hold(LIST);
    await openDiscovery();
    // The first request is still held, so a second one would stand beside it in the log.
    await resume();
    expect(fakeWeb.paramsOf(LIST)).toHaveLength(1);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  // The last value is the number of rows expected: none when the list itself fails, one when only
  // the top articles do.
  it.each([
    ['the list', LIST, 0],
    ['the top articles', TOP, 1],
  ])(
    'shows the failure toast when %s fails, and the rows that came',
    async (_case, failing, count) => {
      fakeWeb.reply(LIST, listReply(article(1)));
      // Scripted second on purpose: when the failing path is LIST, this replaces the good reply
      // set just before.
      fakeWeb.reply(failing, {fail: 'offline'});
      await openDiscovery();
      expect(shownToasts()).toEqual([NETWORK_ERROR_TOAST]);
      expect(rows()).toHaveLength(count);
    },
  );
});

describe('an article row', () => {
  it('shows the title on at most two lines, the channel, the time and the cover', async () => {
    // Seven characters repeated 12 times make 84. The test reads the numberOfLines prop and does
    // not measure drawn lines.
    const long = '一个很长的标题'.repeat(12);
    fakeWeb.reply(LIST, listReply(article(1, {title: long})));
    await openDiscovery();
    expect(screen.getByText(long).props.numberOfLines).toBe(2);
    expect(screen.getByText('企业案例')).toBeTruthy();
    expect(screen.getByText('2026-12-18')).toBeTruthy();
    const cover = screen.getByTestId('discovery-cover');
    expect(cover.props.source).toEqual({uri: 'http://api.test/covers/1.png'});
    expect(cover.props.resizeMode).toBe('cover');
  });

  it('keeps its texts and an empty picture area without a channel or cover', async () => {
    fakeWeb.reply(LIST, listReply({title: '无封面', id: 'x', url: 'u'}));
    await openDiscovery();
    expect(screen.getByText('无封面')).toBeTruthy();
    // Without an address no image element is drawn at all, not one with an empty source.
    expect(screen.queryByTestId('discovery-cover')).toBeNull();
  });

  it('sends exactly "id", "url" and "title" to the host, and the screen stays as it was', async () => {
    fakeWeb.reply(
      LIST,
      listReply(article(1, {channel: {title: '教育案例'}, extra: 1}), article(2)),
    );
    await openDiscovery();
    await act(async () => fireEvent.press(screen.getByRole('button', {name: /^案例 1 /})));
    await settle();
    // The article also has a channel, a time, a cover and an extra field; the exact match shows
    // that none of them goes along.
    expect(fakeHost.callsOf('openDiscoveryWeb')).toEqual([
      {id: 'case-1', url: 'http://web.test/articles/1/', title: '案例 1'},
    ]);
    expect(rows()).toHaveLength(2);
  });

  it('sends numbers as decimal text and anything else as the empty text', async () => {
    fakeWeb.reply(LIST, listReply({id: 7, url: null, title: 12.5}));
    await openDiscovery();
    await act(async () => fireEvent.press(rows()[0]!));
    // 7 becomes "7" and 12.5 becomes "12.5", while null becomes the empty text and not "null".
    expect(fakeHost.callsOf('openDiscoveryWeb')).toEqual([{id: '7', url: '', title: '12.5'}]);
  });
});

/** The host calls a tap made: on iOS the title bar has asked for its status bar as it showed. */
const callsBesidesStatusBar = () => fakeHost.calls.filter(call => call.method !== 'statusBarStyle');

it('has an inert menu button and blank block', async () => {
  fakeWeb.reply(LIST, listReply(article(1)));
  await openDiscovery();
  await act(async () => fireEvent.press(screen.getByRole('button', {name: MENU_LABEL})));
  expect(drawerShown()).toBe(false);
  expect(callsBesidesStatusBar()).toEqual([]);
  // A press bubbles to whatever handles it: nothing above the blank block may.
  await act(async () => fireEvent.press(screen.getByTestId('discovery-blank')));
  await settle();
  expect(callsBesidesStatusBar()).toEqual([]);
  const buttons = screen.getAllByRole('button');
  // Just the menu and the one row: the blank block is no button, and the shut drawer adds none.
  expect(buttons).toHaveLength(2);
  expect(buttons[0]).toHaveAccessibleName(MENU_LABEL);
  expect(buttons[1]).toHaveAccessibleName('案例 1 企业案例 2026-12-18');
});

describe('the side drawer', () => {
  it('opens by a swipe from the left edge; its rows do nothing; the backdrop closes it', async () => {
    fakeWeb.reply(LIST, listReply(article(1)));
    await openDiscovery();
    expect(drawerShown()).toBe(false);

    await swipeFromEdge();
    await slide();
    expect(drawerShown()).toBe(true);
    expect(screen.getByText(DRAWER_USER_NAME).props.style).toMatchObject({fontWeight: 'bold'});
    for (const name of ['Add account', 'Manage accounts']) {
      await act(async () => fireEvent.press(screen.getByRole('button', {name})));
    }
    expect(drawerShown()).toBe(true);
    expect(callsBesidesStatusBar()).toEqual([]);

    // includeHiddenElements lets the query find the backdrop even where it is hidden from
    // accessibility.
    const backdrop = screen.getByRole('button', {
      name: DRAWER_CLOSE_LABEL,
      includeHiddenElements: true,
    });
    await act(async () => fireEvent.press(backdrop));
    await slide();
    expect(drawerShown()).toBe(false);
    expect(rows()).toHaveLength(1);
  });

  it('springs back shut after a short swipe, and shuts on a swipe back to the left', async () => {
    await openDiscovery();
    await swipeFromEdge(60);
    await slide();
    expect(drawerShown()).toBe(false);

    await swipeFromEdge();
    await slide();
    // Closing has a handler of its own, and the movement is negative because the finger goes left.
    await act(async () =>
      fireGestureHandler(getByGestureTestId(DRAWER_CLOSE_GESTURE), [
        {state: State.BEGAN, translationX: 0},
        {state: State.ACTIVE, translationX: -10},
        {translationX: -200},
        {state: State.END, translationX: -200, velocityX: 0},
      ]),
    );
    await slide();
    expect(drawerShown()).toBe(false);
  });

  it('is closed first by the Android back; the next back leaves the module', async () => {
    // Replaces the real exit, so leaving the module can be counted without anything being closed.
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openDiscovery();
    await swipeFromEdge();
    await slide();
    expect(drawerShown()).toBe(true);
    // The Android back button reaches JavaScript as this device event, so emitting it stands for a
    // press.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    // Past the slide: a drawer that shuts is gone by then, on either platform.
    await slide();
    if (Platform.OS === 'android') {
      expect(drawerShown()).toBe(false);
      expect(leave).not.toHaveBeenCalled();
      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(leave).toHaveBeenCalledTimes(1);
    } else {
      // iOS has no back button: the event means nothing there.
      expect(drawerShown()).toBe(true);
    }
  });
});

it('stays usable whatever the web API and the host answer', async () => {
  // Three depths of disorder: any JSON, a proper list of anything, and a list of objects with the
  // real field names but random values. Plain random JSON would hardly ever get as far as drawing
  // a row.
  const body = fc.oneof(
    fc.jsonValue(),
    fc.record({data: fc.record({results: fc.array(fc.jsonValue(), {maxLength: 4})})}),
    fc.record({
      data: fc.record({
        results: fc.array(
          fc.dictionary(
            fc.constantFrom('id', 'url', 'title', 'channel', 'time', 'cover'),
            fc.jsonValue(),
          ),
          {maxLength: 4},
        ),
      }),
    }),
  );
  // Adds bodies that need not be JSON at all and requests that fail.
  const reply = fc.oneof(
    body.map((json): FakeReply => ({json})),
    fc.string().map((text): FakeReply => ({text})),
    fc.constant<FakeReply>({fail: 'offline'}),
  );
  const hostAnswer = fc.oneof(
    fc.jsonValue().map((result): ScriptedReply => ({result})),
    fc.string().map((error): ScriptedReply => ({error})),
    fc.constant<ScriptedReply>('never'),
  );
  await fc.assert(
    fc.asyncProperty(reply, reply, hostAnswer, async (top, list, answer) => {
      fakeWeb.reply(TOP, top);
      fakeWeb.reply(LIST, list);
      fakeHost.reply('openDiscoveryWeb', answer);
      const {unmount} = await renderModule('discovery');
      await settle();
      expect(screen.queryByTestId('screen-error')).toBeNull();
      const shown = rows();
      // Many random answers draw no row, so the tap is checked only when there is one to press.
      if (shown.length > 0) {
        await act(async () => fireEvent.press(shown[0]!));
        await settle();
        const [argument] = fakeHost.callsOf('openDiscoveryWeb');
        // Whatever types the article held, the host gets these three keys in this order, and each
        // value is text.
        expect(Object.keys(argument as object)).toEqual(['id', 'url', 'title']);
        expect(Object.values(argument as object).every(v => typeof v === 'string')).toBe(true);
      }
      expect(rows()).toHaveLength(shown.length);
      expect(screen.getByRole('button', {name: MENU_LABEL})).toBeTruthy();
      await unmount();
      // Toasts and recorded host calls are not tied to the mounted screen, so unmounting does not
      // clear them. The next run reads the first recorded call and needs it to be its own.
      dismissAllToasts();
      fakeHost.reset();
    }),
    {numRuns: 40},
  );
});
