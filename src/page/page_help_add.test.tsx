/*
 * Drives the feedback form through a fake web and a fake host, from the contact look-up to the
 * closing of the form. Both requests use the same path, GET for the look-up and POST for the
 * submission, so replies and held requests are told apart by method. openForm builds a stack of
 * three routes, and the tests read from the routes left whether the form closed, and closed only
 * once. The message bar is read and cleared through module functions, not through the rendered
 * tree.
 */
import {Keyboard, StyleSheet} from 'react-native';
import {consoleLines} from '../../jest/consoleLines';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import fc from 'fast-check';
import {fakeHost} from '../../jest/fakeHost';
import {installFakeWeb, type FakeReply} from '../../jest/fakeWeb';
import {renderModule, settle} from '../../jest/renderModule';
import {navigatorKey} from '../main';
import {Help, Id} from '../models/help';
import {BACK_LABEL} from '../style';
import {colors} from '../theme/tokens';
import {hideMessageBar, shownMessageBar} from '../widgets/messageBar';
import {shownToasts} from '../widgets/toast';

const fakeWeb = installFakeWeb();
const PATH = '/app_api/feedback/';
const CONTACT = 'varnel.user@example.com';
const OK = {json: {status: 200, status_code: 200, data: {msg: '提交成功，感谢您的反馈！'}}};

// A message left by one test would otherwise break a later check that no message is shown.
afterEach(() => hideMessageBar());

const routeNames = () => navigatorKey.getRootState()!.routes.map(route => route.name);
const feedbackField = () => screen.getByLabelText('意见或建议');
const contactField = () => screen.getByLabelText('联系方式（选填）');
const posted = () => fakeWeb.paramsOf(PATH, 'POST');
/**
 * The press and the wait for its effects belong together: the checks that follow read requests,
 * routes and messages that exist only once the submission has run.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', {name: '提交'})));
  await settle();
};

/** The form pushed above the help detail screen, with the service's answer to the contact look-up. */
async function openForm(contactReply: FakeReply = {json: {data: {emailormobile: CONTACT}}}) {
  // Chosen per request, so a test can vary the look-up while the submission still succeeds. Tests
  // that need another outcome replace this reply after the form has opened.
  fakeWeb.reply(PATH, request => (request.method === 'GET' ? contactReply : OK));
  const rendered = await renderModule('about_us');
  const help = new Help('问题', '<p>回答</p>', new Id('64b7f0a1c2d3e4f5a6b7c8d1'));
  // The detail screen goes below the form so that a single close is visible: one pop leaves '/'
  // and 'help_detail', a second would leave only '/'.
  await act(async () => navigatorKey.navigate('help_detail', {help}));
  await act(async () => navigatorKey.navigate('help_add'));
  await settle();
  return rendered;
}

it('looks the contact up and reports "feed_back_click" when it opens', async () => {
  await openForm();
  expect(fakeWeb.paramsOf(PATH, 'GET')).toEqual([{member_id: expect.any(String)}]);
  expect(fakeHost.callsOf('mobclickAgent')).toEqual([{eventId: 'feed_back_click'}]);
  expect(contactField().props.value).toBe(CONTACT);
});

describe('submitting', () => {
  // Empty feedback sends nothing, but ' \n ' counts as feedback and goes out untrimmed. An empty
  // contact is left out of the parameters. An undefined contact means the field is not touched, so
  // the looked-up CONTACT is sent.
  it.each([
    {feedback: '', contact: 'me@example.com', sent: undefined},
    {feedback: ' \n ', contact: '', sent: {fk_content: ' \n ', fk_from: 'android_app'}},
    {
      feedback: '  很好用 ',
      contact: undefined,
      sent: {fk_content: '  很好用 ', fk_from: 'android_app', emailormobile: CONTACT},
    },
    {
      feedback: '建议',
      contact: '138 0000 0000 ',
      sent: {fk_content: '建议', fk_from: 'android_app', emailormobile: '138 0000 0000 '},
    },
  ])('feedback $feedback with contact $contact sends $sent', async ({feedback, contact, sent}) => {
    await openForm();
    await act(async () => fireEvent.changeText(feedbackField(), feedback));
    if (contact !== undefined) await act(async () => fireEvent.changeText(contactField(), contact));
    await submit();
    expect(posted()).toEqual(sent ? [sent] : []);
  });

  it('shows the message over the screen it returns to, and writes the reply data', async () => {
    await openForm();
    await act(async () => fireEvent.changeText(feedbackField(), '建议'));
    await submit();
    expect(consoleLines()).toContain('submitData Message {"msg":"提交成功，感谢您的反馈！"}');
    expect(routeNames()).toEqual(['/', 'help_detail']);
    // The route goes at once, but the form's view may stay mounted a little longer. Waiting for it
    // to leave proves that the message found next is shown over the remaining screen.
    await waitFor(() => expect(screen.queryByLabelText('意见或建议')).toBeNull());
    expect(screen.getByText('提交成功，感谢您的反馈！')).toBeTruthy();
    expect(shownMessageBar()).toBe('提交成功，感谢您的反馈！');
  });

  it.each<[string, FakeReply, string[]]>([
    [
      'status 400',
      {json: {status: 400, status_code: 40010, data: {msg: '缺少参数'}}},
      ['提交失败'],
    ],
    ['HTML', {text: '<html>502</html>', status: 502}, ['提交失败']],
    ['no connection', {fail: 'Network request failed'}, ['提交失败']],
    // Taken, but with nothing to say: no failure to report.
    ['a msg that is not text', {json: {status: 200, status_code: 200, data: {msg: 1}}}, []],
  ])('keeps the form open with what was typed for %s, showing %j', async (_, reply, toasts) => {
    await openForm();
    // Replaces the reply only after the look-up has been answered. The GET branch stays harmless,
    // so the case under test affects the submission alone.
    fakeWeb.reply(PATH, request => (request.method === 'GET' ? {json: {data: {}}} : reply));
    await act(async () => fireEvent.changeText(feedbackField(), '建议'));
    await act(async () => fireEvent.changeText(contactField(), 'me@example.com'));
    await submit();
    expect(routeNames()).toEqual(['/', 'help_detail', 'help_add']);
    expect([shownMessageBar(), shownToasts()]).toEqual([undefined, toasts]);
    expect(consoleLines().some(line => line.startsWith('submitData Message'))).toBe(false);

    // What was typed is still there: the next tap sends it again, and this time it is taken.
    fakeWeb.reply(PATH, OK);
    await submit();
    const sent = {fk_content: '建议', fk_from: 'android_app', emailormobile: 'me@example.com'};
    // Two equal entries: the attempt that did not close the form and the repeat, which sent the
    // same values without any retyping.
    expect(posted()).toEqual([sent, sent]);
    expect(routeNames()).toEqual(['/', 'help_detail']);
  });

  it('closes once for two successes, and drops a success that comes after the back button', async () => {
    await openForm();
    await act(async () => fireEvent.changeText(feedbackField(), '建议'));
    fakeWeb.hold(PATH);
    await submit();
    await submit();
    // Holding the path holds both methods, hence the filter. The second tap is not blocked while
    // the first is pending, so there are two posts. The first success closes the form; the second
    // must not close the detail screen as well.
    const [first, second] = fakeWeb.heldRequests(PATH).filter(h => h.request.method === 'POST');
    await act(() => first!.release(OK));
    await act(() => second!.release(OK));
    await settle();
    expect(routeNames()).toEqual(['/', 'help_detail']);

    await act(async () => navigatorKey.navigate('help_add'));
    await settle();
    // The message from the first half is still up. Without clearing it, the last check could not
    // tell it from one raised by the late answer.
    hideMessageBar();
    await act(async () => fireEvent.changeText(feedbackField(), '建议'));
    await submit();
    // Screens lower in the stack stay mounted with their own back buttons, so the last match is
    // taken as the one on top.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', {name: BACK_LABEL}).at(-1)!),
    );
    // The last held POST belongs to the form just closed by the back button. Its success must
    // neither pop another route nor show a message.
    const late = fakeWeb.heldRequests(PATH).filter(h => h.request.method === 'POST');
    await act(() => late.at(-1)!.release(OK));
    await settle();
    expect(routeNames()).toEqual(['/', 'help_detail']);
    expect(shownMessageBar()).toBeUndefined();
  });
});

describe('the contact field', () => {
  it('takes a late answer only while the user has not edited it', async () => {
    fakeWeb.hold(PATH);
    await openForm();
    // The look-up is still held here, so the edit comes first and the answer, though valid, has to
    // leave the typed text alone.
    await act(async () => fireEvent.changeText(contactField(), 'typed@example.com'));
    await act(() =>
      fakeWeb.heldRequests(PATH)[0]!.release({json: {data: {emailormobile: CONTACT}}}),
    );
    expect(contactField().props.value).toBe('typed@example.com');
  });

  it.each<[string, FakeReply]>([
    ['no contact', {json: {data: {}}}],
    ['a number', {json: {data: {emailormobile: 13800000000}}}],
    ['an error code', {json: {err_code: 20055}}],
  ])('stays empty for %s', async (_name, reply) => {
    // A contact that is not text is treated as absent: the number is not turned into a string.
    await openForm(reply);
    expect(contactField().props.value).toBe('');
  });

  it('leaves the caret where the user edits', async () => {
    await openForm();
    await act(async () =>
      fireEvent(contactField(), 'selectionChange', {nativeEvent: {selection: {start: 6, end: 6}}}),
    );
    await act(async () => fireEvent.changeText(contactField(), 'varnelX.user@example.com'));
    expect(contactField().props.value).toBe('varnelX.user@example.com');
    // A controlled field that is handed a selection would put the caret back after the text.
    expect(contactField().props.selection).toBeUndefined();
  });
});

it('closes the keyboard on a tap outside the fields, and outlines the focused field', async () => {
  await openForm();
  // The border belongs to the element around the input, so the style is read from the parent.
  // Losing focus turns it white rather than removing it.
  const borderOf = (field: ReturnType<typeof contactField>) =>
    StyleSheet.flatten(field.parent?.props.style).borderColor;

  await act(async () => fireEvent(contactField(), 'focus'));
  expect([borderOf(contactField()), borderOf(feedbackField())]).toEqual([
    colors.accent,
    colors.white,
  ]);
  // The navigation stack closes the keyboard itself around pushes: count from here.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  // fireEvent.press climbs to the nearest ancestor that handles a press. These two taps therefore
  // show that a press on a field does not reach the handler that closes the keyboard, while the
  // press on the label below does.
  await act(async () => fireEvent.press(contactField()));
  await act(async () => fireEvent.press(feedbackField()));
  expect(dismiss).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('联系方式（选填）')));
  expect(dismiss).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent(contactField(), 'blur'));
  expect(borderOf(contactField())).toBe(colors.white);
});

it('keeps its height when the host lets the keyboard shrink the screen', async () => {
  await openForm();
  const layout = (height: number) =>
    act(async () =>
      fireEvent(screen.getByTestId('help-add-body'), 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 750, height}},
      }),
    );
  const height = () =>
    StyleSheet.flatten(screen.getByTestId('help-add-content').props.style).height;
  await layout(1200);
  // The smaller layout plays the part of an open keyboard: the body reports 800 while the content
  // must stay at 1200.
  await layout(800);
  expect(height()).toBe(1200);
});

it('stays usable whatever the web API answers the look-up and the submission', async () => {
  // Covers JSON of any shape, raw text under any status from 100 to 599, and a failed connection.
  // The same generator feeds look-up and submission, so the two vary independently.
  const reply = fc.oneof(
    fc.jsonValue().map((json): FakeReply => ({json})),
    fc.record({text: fc.string(), status: fc.integer({min: 100, max: 599})}),
    fc.constant<FakeReply>({fail: 'Network request failed'}),
  );
  await fc.assert(
    fc.asyncProperty(reply, reply, async (lookUp, answer) => {
      const {unmount} = await openForm(lookUp);
      // openForm answers submissions with OK, so the generated answer has to be put in place after
      // it and before the tap.
      fakeWeb.reply(PATH, request => (request.method === 'GET' ? lookUp : answer));
      expect(screen.queryByTestId('screen-error')).toBeNull();
      await act(async () => fireEvent.changeText(contactField(), 'me@example.com'));
      await act(async () => fireEvent.changeText(feedbackField(), '建议'));
      await submit();
      const open = routeNames().includes('help_add');
      // Either the form closed with the server's message, or it is still there to try again.
      expect(open).toBe(shownMessageBar() === undefined);
      // Only a form that stayed open has a submit button to press again; the repeat shows that an
      // odd answer did not leave it stuck or broken.
      if (open) await submit();
      expect(screen.queryByTestId('screen-error')).toBeNull();
      // afterEach runs once, after all 25 runs, so the bar is cleared here too. A message kept
      // from one run would make the next one fail its check if the form stayed open.
      hideMessageBar();
      await unmount();
    }),
    {numRuns: 25},
  );
});
