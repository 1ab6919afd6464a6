/*
 * Opens the help detail screen through the real navigator, with a fake web in place of the
 * network, and checks the two faces and the drawing of the HTML answer. A test sets its replies,
 * calls openDetail, taps, and then reads back the posts, the console lines, the routes and the
 * drawn elements. The default replies are set before each test, and a later reply for the same
 * path takes their place. The tests of the answer share one mock of measureLayout, which is reset
 * after each of them. The last test repeats the taps against generated replies.
 */
import {Linking, ScrollView, StyleSheet, View} from 'react-native';
import {consoleLines} from '../../jest/consoleLines';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import fc from 'fast-check';
import {installFakeWeb} from '../../jest/fakeWeb';
import {renderModule, settle} from '../../jest/renderModule';
import {navigatorKey} from '../main';
import {Help, Id} from '../models/help';
import {BACK_LABEL} from '../style';

const fakeWeb = installFakeWeb();
const PATH = '/app_api/helpcenter/';
/**
 * Comes back as "hid" in the posts, which shows that a vote is tied to the question on screen.
 */
const OID = '64b7f0a1c2d3e4f5a6b7c8d1';
const FEEDBACK = '未解决我的问题，我要反馈';
beforeEach(() => {
  fakeWeb.reply(PATH, {json: {status: 200}});
  // The feedback form looks up the contact left before.
  fakeWeb.reply('/app_api/feedback/', {json: {}});
});

const routeNames = () => navigatorKey.getRootState()!.routes.map(route => route.name);

/**
 * Starts the about_us module and pushes the detail page on its root, so the route list begins with
 * "/". The result is returned for tests that unmount by hand.
 */
async function openDetail(html = '<p>回答</p>') {
  const rendered = await renderModule('about_us');
  await act(async () =>
    navigatorKey.navigate('help_detail', {help: new Help('如何创建一份问卷？', html, new Id(OID))}),
  );
  await settle();
  return rendered;
}

const face = (label: string) => screen.getByRole('radio', {name: label});
/**
 * Settles after the press, so that the post and its log line are done before the next tap and the
 * order of posts is fixed.
 */
const tap = async (label: string) => {
  await act(async () => fireEvent.press(face(label)));
  await settle();
};
/** The picture a face shows: "q_solved", "q_unsolved2", … */
const faceImage = (label: string) => {
  // Cuts the path up to the last slash and the ending: "img/q_solved2.png" gives "q_solved2".
  const source = within(face(label)).getByTestId('face-image').props.source as {testUri: string};
  return source.testUri.replace(/^.*\/|\.png$/g, '');
};
/**
 * Uses a query, not a get, because the inactive button is hidden from accessibility and the lookup
 * by role then gives null.
 */
const feedbackButton = () => screen.queryByRole('button', {name: FEEDBACK});

describe('the faces', () => {
  // A second tap on the same face posts again, so two taps on "未解决" expect two posts of "0". The
  // last tap decides the picture, the checked state and the button.
  it.each([
    {taps: [], posted: [], chosen: undefined, button: false},
    {taps: ['未解决', '未解决'], posted: ['0', '0'], chosen: '未解决', button: true},
    {taps: ['未解决', '已解决'], posted: ['0', '1'], chosen: '已解决', button: false},
    {taps: ['已解决', '已解决', '未解决'], posted: ['1', '1', '0'], chosen: '未解决', button: true},
  ])('taps $taps post $posted', async ({taps, posted, chosen, button}) => {
    fakeWeb.reply(PATH, {json: {status: 200, status_code: 200, data: {msg: '感谢您的反馈'}}});
    await openDetail();
    for (const label of taps) await tap(label);

    expect(fakeWeb.paramsOf(PATH, 'POST')).toEqual(posted.map(solved => ({hid: OID, solved})));
    expect(consoleLines().filter(line => line.startsWith('postData value='))).toHaveLength(
      posted.length,
    );
    expect([faceImage('已解决'), faceImage('未解决')]).toEqual([
      chosen === '已解决' ? 'q_solved2' : 'q_solved',
      chosen === '未解决' ? 'q_unsolved2' : 'q_unsolved',
    ]);
    for (const label of ['已解决', '未解决']) {
      expect(face(label).props.accessibilityState).toEqual({checked: label === chosen});
    }
    expect(feedbackButton() !== null).toBe(button);
    // Hidden, the button keeps its place and does nothing.
    const place = screen.getByTestId('help-feedback-button', {includeHiddenElements: true});
    // Pressed in each row, also while hidden: the route list must then stay at two entries, and
    // gains "help_add" only where "未解决" was chosen last.
    await act(async () => fireEvent.press(place));
    expect(routeNames()).toEqual(button ? ['/', 'help_detail', 'help_add'] : ['/', 'help_detail']);
  });

  it('logs each reply and each failure, and still logs a reply that comes after closing', async () => {
    // An HTTP 500 still counts as a reply and is logged with its raw body; only a request that
    // fails outright is logged as an error.
    fakeWeb.reply(PATH, {text: '<html>Server error</html>', status: 500});
    await openDetail();
    await tap('已解决');
    fakeWeb.reply(PATH, {fail: 'Network request failed'});
    await tap('未解决');
    expect(consoleLines().filter(line => line.startsWith('postData '))).toEqual([
      'postData value=<html>Server error</html>',
      'postData err=WebServiceError: Network request failed',
    ]);
    // The choice holds although its post failed: the face does not wait for the server.
    expect(face('未解决').props.accessibilityState).toEqual({checked: true});

    // Keeps the third post open, so that the page can be closed before its answer comes.
    fakeWeb.hold(PATH);
    await tap('已解决');
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', {name: BACK_LABEL}).at(-1)!),
    );
    // This line proves that the page is gone before the reply is released; without the wait the
    // test could pass on an open page.
    await waitFor(() => expect(consoleLines()).toContain('HelpDetailPage dispose '));
    await act(() => fakeWeb.heldRequests(PATH)[0]!.release({json: {status: 200}}));
    expect(consoleLines().at(-1)).toBe('postData value={"status":200}');
  });

  // The form is pushed on top of the detail page, so going back must find the earlier choice and
  // its button still there.
  it('leaves the choice as it was when the user comes back from the form', async () => {
    await openDetail();
    await tap('未解决');
    await act(async () => fireEvent.press(feedbackButton()!));
    await act(async () => navigatorKey.goBack());
    await settle();
    expect(face('未解决').props.accessibilityState).toEqual({checked: true});
    expect(feedbackButton()).not.toBeNull();
  });
});

type OnMeasured = (x: number, y: number, width: number, height: number) => void;
// The preset's one mock for every view: what a test makes it answer is undone after the test.
const measureLayout = jest.mocked(
  (View.prototype as unknown as {measureLayout(at: unknown, ok: OnMeasured): void}).measureLayout,
);

describe('the answer', () => {
  afterEach(() => measureLayout.mockReset());

  const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('inherits 15 px at a line height of 1.5, headings at 1.5 times their own size', async () => {
    await openDetail('<h2>标题</h2><p>正文<b>加粗</b></p>');
    expect(textStyle('正文')).toMatchObject({fontSize: 15, lineHeight: 22.5});
    expect(textStyle('加粗')).toMatchObject({fontSize: 15, lineHeight: 22.5});
    const heading = textStyle('标题');
    expect(heading.lineHeight).toBeCloseTo(1.5 * (heading.fontSize as number));
  });

  // Two ways to be too big: depth, and number, where 10,000 repeats of a "p" with a "b" inside
  // make 20,000 elements. The last paragraph shows that the text is kept to its end and that
  // "&amp;" is decoded.
  it.each([
    [
      'nested 3,000 levels deep',
      (inner: string) => `${'<div>'.repeat(3000)}${inner}${'</div>'.repeat(3000)}`,
    ],
    ['of 20,000 elements', (inner: string) => '<p><b>很</b>长</p>'.repeat(10_000) + inner],
  ])("shows an answer %s as its text without markup, in the answer's size", async (_, answer) => {
    await openDetail(answer('<p>深处的回答 &amp; 说明</p>'));
    const plain = screen.getByTestId('answer-plain-text');
    expect(plain.props.children).toMatch(/深处的回答 & 说明$/);
    expect(StyleSheet.flatten(plain.props.style)).toMatchObject({fontSize: 15, lineHeight: 22.5});
    // The faces must still work below such an answer.
    await tap('未解决');
    expect(feedbackButton()).not.toBeNull();
  });

  it('scrolls to the element a "#" link names; other links do nothing', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const openURL = jest.spyOn(Linking, 'openURL');
    // Where each element lies in the page's content, by its tag.
    const tops: Record<string, number> = {h3: 900, p: 40};
    type Measured = {props: {testID?: string}};
    // A function expression, not an arrow, because it reads the measured view from "this". The
    // view's testID is its tag here; a tag not in the table lies at 0.
    measureLayout.mockImplementation(function (this: Measured, _relativeTo, onSuccess) {
      onSuccess(0, tops[this.props.testID ?? ''] ?? 0, 100, 20);
    });
    // The first link writes its target percent-encoded while the id is plain text, so the two
    // match only after decoding.
    await openDetail(
      '<p><a href="#%E5%8F%91%E5%B8%83">去发布</a> <a href="#near">附近</a> ' +
        '<a href="#missing">不存在</a> <a href="https://example.com/help">网页</a></p>' +
        '<p id="near">附近</p><h3 id="发布">发布问卷</h3>',
    );
    const scroll = screen.getByTestId('help-detail-scroll');
    // Jest lays nothing out, so both sizes are sent by hand. A content of 1200 in a view of 700
    // can scroll by 500: the heading at 900 is cut to 500, the paragraph at 40 is reached exactly.
    await fireEvent(scroll, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}},
    });
    await fireEvent(scroll, 'contentSizeChange', 390, 1200);
    const press = async (label: string) =>
      act(async () => fireEvent.press(screen.getByRole('link', {name: label})));

    await press('去发布');
    await press('附近');
    await press('不存在');
    await press('网页');
    // Offsets stay inside the 500 px that can be scrolled.
    expect(scrollTo.mock.calls).toEqual([[{y: 500, animated: true}], [{y: 40, animated: true}]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Of the three images only the last has a "src", so one box is expected.
  it('draws nothing for an image without "src", and a loading box for one with it', async () => {
    await openDetail('<p>前</p><img><img alt="空"><img src="http://img.test/a.png"><p>后</p>');
    expect(screen.getAllByTestId('answer-image')).toHaveLength(1);
    expect(screen.getByTestId('answer-image-loading')).toBeTruthy();
    expect(screen.getByTestId('answer-image-picture').props.source).toEqual({
      uri: 'http://img.test/a.png',
    });
  });

  // 50 of 200 is 25 percent. A total of -1 or 0 allows no percentage, so a spinner without a value
  // is shown.
  it.each([
    {progress: {loaded: 50, total: 200}, shows: 'progress-value', now: 25},
    {progress: {loaded: 50, total: -1}, shows: 'progress-spinning', now: undefined},
    {progress: {loaded: 50, total: 0}, shows: 'progress-spinning', now: undefined},
  ])('shows $shows for $progress while loading', async ({progress, shows, now}) => {
    await openDetail('<img src="http://img.test/a.png">');
    const picture = screen.getByTestId('answer-image-picture');
    await act(async () => fireEvent(picture, 'progress', {nativeEvent: progress}));
    expect(screen.getByTestId(shows).props.accessibilityValue?.now).toBe(now);
  });

  // Loads the first picture and fails the second. The width is 750 - 20 = 730 and the height 730 *
  // 360 / 640 = 410.625; the one box left has no progress bar any more.
  it('replaces the box by the picture across the column, or leaves the box empty on failure', async () => {
    await openDetail('<img src="http://img.test/a.png"><img src="http://img.test/b.png">');
    const [first, second] = screen.getAllByTestId('answer-image-picture');
    await act(async () =>
      fireEvent(first!, 'load', {nativeEvent: {source: {width: 640, height: 360, uri: 'a'}}}),
    );
    await act(async () => fireEvent(second!, 'error', {nativeEvent: {error: 'gone'}}));
    // jest's window is 750 wide; the column leaves 10 on each side.
    expect(StyleSheet.flatten(first!.props.style)).toMatchObject({width: 730, height: 410.625});
    const boxes = screen.getAllByTestId('answer-image-loading');
    expect(boxes).toHaveLength(1);
    expect(within(boxes[0]!).queryByRole('progressbar')).toBeNull();
  });

  it('keeps a picture inside a box whose height the inline style sets, loading box included', async () => {
    await openDetail('<img style="height:30px" src="http://img.test/a.png"><p>后</p>');
    const box = screen.getByTestId('answer-image');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({width: 730, height: 30});
    expect(
      StyleSheet.flatten(screen.getByTestId('answer-image-loading').props.style),
    ).toMatchObject({maxHeight: 30});
    const picture = screen.getByTestId('answer-image-picture');
    await act(async () =>
      fireEvent(picture, 'load', {nativeEvent: {source: {width: 640, height: 360, uri: 'a'}}}),
    );
    // The height of 30 sets the scale: 640 * 30 / 360 = 53.33, hence the rounding of the width.
    const {width, height} = StyleSheet.flatten(picture.props.style) as {
      width: number;
      height: number;
    };
    expect([Math.round(width), height]).toEqual([53, 30]);
  });
});

// The replies are arbitrary JSON, text with any status from 100 to 599, or a failed request. The
// taps end on "未解决", so the way to the form must be open whatever came back.
it('stays usable whatever the web API answers a face tap', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(
        fc.jsonValue().map(json => ({json})),
        fc.record({text: fc.string(), status: fc.integer({min: 100, max: 599})}),
        fc.constant({fail: 'Network request failed'}),
      ),
      async reply => {
        fakeWeb.reply(PATH, reply);
        const {unmount} = await openDetail();
        await tap('未解决');
        await tap('已解决');
        await tap('未解决');
        expect(screen.queryByTestId('screen-error')).toBeNull();
        expect(face('未解决').props.accessibilityState).toEqual({checked: true});
        await act(async () => fireEvent.press(feedbackButton()!));
        expect(routeNames()).toEqual(['/', 'help_detail', 'help_add']);
        // Several runs share one test, so each must take its screen down before the next one opens
        // another.
        await unmount();
      },
    ),
    {numRuns: 25},
  );
});
