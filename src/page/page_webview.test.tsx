/*
 * Tests the web page screen by firing the native web view's events by hand, then checking its
 * props, the progress bar, the log lines and the injected scripts. The first group works on the
 * user survey screen. The second pushes another web page above it and moves fake timers forward,
 * to find out when the contact button script runs and when it must not. The page helper builds the
 * event payload that the other helpers and the tests send.
 */
import {NativeModules, StyleSheet} from 'react-native';
import {consoleLines} from '../../jest/consoleLines';
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';
import {Commands} from 'react-native-webview/lib/RNCWebViewNativeComponent';
import {renderModule} from '../../jest/renderModule';
import {navigatorKey} from '../main';
import {USER_SURVEY_URL} from './screens/registry';
import {WebService} from '../service/webService';
import {BACK_LABEL} from '../style';
import {CONTACT_BUTTON_SCRIPT} from './webview/webviewScript';

/**
 * After openPage the survey's web view can still be in the tree beneath the pushed one, so the
 * last match is taken as the top screen's. The bar and the back button are found the same way.
 */
const topWebView = () => screen.container.queryAll(n => n.type === 'RNCWebView').at(-1)!;
const topBar = () => screen.getAllByTestId('webview-progress').at(-1)!;
const back = () => screen.getAllByRole('button', {name: BACK_LABEL}).at(-1)!;

/**
 * The extra fields are spread last, so they override the defaults: {lockIdentifier: 7} replaces
 * the 0.
 */
function page(url: string, extra: Record<string, unknown> = {}) {
  // This title differs from the screen's on purpose: a test below checks that the title bar keeps
  // its own text after a page has finished.
  const nativeEvent = {url, title: 'the page’s own title', loading: false, canGoBack: false};
  return {nativeEvent: {...nativeEvent, canGoForward: false, lockIdentifier: 0, ...extra}};
}

/** The bar's height and the filled share of it. */
function bar(element: TestInstance) {
  // The track's first child is the filled part. Both have style arrays, which must be flattened
  // before the computed height and width can be read.
  const filled = element.children[0] as TestInstance;
  return {
    height: StyleSheet.flatten(element.props.style).height,
    width: StyleSheet.flatten(filled.props.style).width,
  };
}

/** Pushes a web page screen above the user survey, with fake timers, and lets it slide in. */
async function openPage(url: string, title: string) {
  // The survey stays as the first route, which is why closing the pushed screen must leave exactly
  // one.
  await renderModule('user_survey');
  await act(async () => navigatorKey.dispatch(StackActions.push('webview', {url, title})));
  // Needs fake timers to be on already. This second passes before any load is reported finished,
  // so it does not count towards the delay of the press.
  await act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText(title)).toBeTruthy();
}

/**
 * The event carries a fraction and the screen shows a percentage: 0.3 becomes a width of 30%.
 */
const progress = (p: number) =>
  act(() => fireEvent(topWebView(), 'loadingProgress', page('', {progress: p})));
const finished = (url: string) => act(() => fireEvent(topWebView(), 'loadingFinish', page(url)));

describe('the web page screen', () => {
  it('opens its address with the module’s web view settings', async () => {
    await renderModule('user_survey');
    expect(screen.getByText('用户调研')).toBeTruthy();
    expect(topWebView().props).toMatchObject({
      newSource: {uri: USER_SURVEY_URL},
      javaScriptEnabled: true,
      userAgent: '; android_app/flutter',
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      allowsBackForwardNavigationGestures: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      webviewDebuggingEnabled: false,
      messagingEnabled: false,
    });
    // Only the presence of these lines is checked; other lines and their order do not matter.
    expect(consoleLines()).toEqual(
      expect.arrayContaining([
        `url==${USER_SURVEY_URL}`,
        'WebviewPage initState',
        'WebviewPage build ',
      ]),
    );
  });

  // The second address has an app's own scheme, so the test also shows that the screen does not
  // limit navigation to https.
  it.each(['https://www.example.com/next', 'weixin://dl/business/?t=abc'])(
    'logs and allows the navigation to %s',
    async url => {
      await renderModule('user_survey');
      const allow = jest.mocked(NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier);
      // Forgets answers given while the screen was opening, so the check below sees only this
      // navigation's.
      allow.mockClear();
      await act(() =>
        fireEvent(
          topWebView(),
          'shouldStartLoadWithRequest',
          page(url, {isTopFrame: false, lockIdentifier: 7}),
        ),
      );
      expect(consoleLines()).toContain(`WebviewPage navigation url=${url} isMainFrame=false`);
      // The answer must carry the request's own identifier, 7, since that is how the native side
      // matches it to the waiting navigation.
      expect(allow).toHaveBeenCalledWith(true, 7);
    },
  );

  it('shows the bar half filled, follows progress, and hides it at 100 before the page finishes', async () => {
    await renderModule('user_survey');
    // The bar starts at 50% before any progress has been reported.
    expect(bar(topBar())).toEqual({height: 1, width: '50%'});
    await progress(0.3);
    expect(bar(topBar())).toEqual({height: 1, width: '30%'});
    // 1 becomes 100, and the bar has height only below 100, so it goes before loadingFinish
    // arrives.
    await progress(1);
    expect(bar(topBar()).height).toBe(0);
    await finished(USER_SURVEY_URL);
    expect(consoleLines()).toContain('WebviewPage progress=100');
    // A later page of the same screen shows the bar again.
    await progress(0.2);
    expect(bar(topBar())).toEqual({height: 1, width: '20%'});
    // Finishing hides the bar even though the last reported progress was just 20.
    await finished(`${USER_SURVEY_URL}#done`);
    expect(bar(topBar()).height).toBe(0);
    expect(consoleLines()).toContain('WebviewPage progress=20');
    expect(screen.getByText('用户调研')).toBeTruthy();
  });

  it('leaves a failed load to the web view, with no error text of its own', async () => {
    await renderModule('user_survey');
    const event = {...page(USER_SURVEY_URL, {code: -2, description: 'net::ERR_NAME_NOT_RESOLVED'})};
    let prevented = false;
    await act(() =>
      fireEvent(topWebView(), 'loadingError', {
        ...event,
        persist: () => undefined,
        preventDefault: () => (prevented = true),
        // Answers from the flag that preventDefault sets, so a handler's call to preventDefault is
        // visible to whoever asks afterwards.
        isDefaultPrevented: () => prevented,
      }),
    );
    // This is the text of react-native-webview's default error view.
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(topWebView()).toBeTruthy();
  });
});

// At the top level, after the renderer's own clean-up: a tree made under fake timers must also
// be unmounted under them.
afterEach(() => jest.useRealTimers());

describe('pressing the customer service page’s contact button', () => {
  // The spy is made once for the group, so its calls are cleared before each test.
  const inject = jest.spyOn(Commands, 'injectJavaScript');
  beforeEach(() => {
    inject.mockReset();
    jest.useFakeTimers();
  });

  it('runs the script a second after every finished load of that page', async () => {
    await openPage(WebService.ONLINE_HELP_URL, '在线客服');
    await finished(WebService.ONLINE_HELP_URL);
    // The delay is pinned from both sides: no call at 999 ms, one at 1000 ms.
    await act(() => jest.advanceTimersByTime(999));
    expect(inject).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(inject).toHaveBeenCalledTimes(1);
    // The command's first argument is the native view's ref; the script is the second.
    expect(inject.mock.calls[0]![1]).toBe(CONTACT_BUTTON_SCRIPT);
    // A later page of the service, another address, gets its button pressed as well.
    await finished(`${WebService.ONLINE_HELP_URL}&chat=1`);
    await act(() => jest.advanceTimersByTime(1000));
    expect(inject).toHaveBeenCalledTimes(2);
  });

  // What react-native-webview 17 reports as finished loads: WKWebView's and Android's finished
  // navigations carry no navigationType; the iOS history shim's reports of the page's own route
  // changes carry one.
  it.each([
    ['a finished load', {}, 1],
    ['a pushState or replaceState in the page (iOS)', {navigationType: 'other'}, 0],
    ['a popstate in the page (iOS)', {navigationType: 'backforward'}, 0],
  ])('after %s, presses %i time(s)', async (_name, extra, presses) => {
    await openPage(WebService.ONLINE_HELP_URL, '在线客服');
    const url = `${WebService.ONLINE_HELP_URL}#/chat`;
    await act(() => fireEvent(topWebView(), 'loadingFinish', page(url, extra)));
    // Five times the delay, so a late or repeated press would be counted too.
    await act(() => jest.advanceTimersByTime(5000));
    expect(inject).toHaveBeenCalledTimes(presses);
  });

  it('presses once per page load while a single-page service changes its route', async () => {
    await openPage(WebService.ONLINE_HELP_URL, '在线客服');
    // Marks where the log stands now, so that lines written while opening are left out of the
    // comparison.
    const earlier = consoleLines().length;
    await progress(0.4);
    await finished(WebService.ONLINE_HELP_URL);
    // The load's press is still pending when the first route change arrives. A total of 1 shows
    // that these reports neither drop that press nor add their own.
    for (const navigationType of ['other', 'other', 'backforward']) {
      await act(() =>
        fireEvent(
          topWebView(),
          'loadingFinish',
          page(`${WebService.ONLINE_HELP_URL}#/r`, {navigationType}),
        ),
      );
      await act(() => jest.advanceTimersByTime(1000));
    }
    expect(inject).toHaveBeenCalledTimes(1);
    expect(
      consoleLines()
        .slice(earlier)
        .filter(l => l.startsWith('WebviewPage progress=')),
    ).toEqual(['WebviewPage progress=40']);
  });

  // The addresses are functions, so they are read when a test runs and not when the table is
  // built.
  it.each([
    ['the service agreement', () => WebService.SERVICE_URL],
    ['the service page’s address on another screen', () => `${WebService.ONLINE_HELP_URL}&x=1`],
  ])('does not run on %s', async (_name, url) => {
    await openPage(url(), '服务协议');
    // The loaded address is the service's in both cases, yet nothing runs: what counts is the
    // address the screen was opened with, matched exactly, so even an added &x=1 rules it out.
    await finished(WebService.ONLINE_HELP_URL);
    await act(() => jest.advanceTimersByTime(5000));
    expect(inject).not.toHaveBeenCalled();
  });

  it('drops the pending press when the screen closes', async () => {
    await openPage(WebService.ONLINE_HELP_URL, '在线客服');
    await finished(WebService.ONLINE_HELP_URL);
    // Halfway through the delay. The 5000 ms after closing go well past the moment the press was
    // due.
    await act(() => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(back()));
    await act(() => jest.advanceTimersByTime(5000));
    expect(navigatorKey.getRootState()!.routes).toHaveLength(1);
    expect(inject).not.toHaveBeenCalled();
  });
});
