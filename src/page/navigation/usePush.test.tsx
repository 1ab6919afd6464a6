/*
 * Drives real screens over a fake host and fake web replies to check that quick taps open one
 * screen. Each test renders a first screen, looks up its controls, presses them one after the
 * other and compares the navigator's route names.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../jest/fakeHost';
import {installFakeWeb} from '../../../jest/fakeWeb';
import {renderModule, settle} from '../../../jest/renderModule';
import {navigatorKey} from '../../main';
import {BACK_LABEL} from '../../style';

const fakeWeb = installFakeWeb();

const routeNames = () => navigatorKey.getRootState()!.routes.map(route => route.name);
/**
 * Mounted screens can hold buttons of the same name, so the last match is taken. A name without
 * any match makes `getAllByRole` throw, before the `!` matters.
 */
const button = (name: string | RegExp) => screen.getAllByRole('button', {name}).at(-1)!;
const back = () => act(async () => fireEvent.press(button(BACK_LABEL)));

async function openScreen(page: string) {
  // Both replies are set before the render, whichever page is opened. The question's title doubles
  // as the name of the control that the tests press.
  fakeWeb.reply('/app_api/helpcenter/', {
    json: {
      data: {help_list: [{_id: {$oid: 'q1'}, info_title: '如何导出？', info_content: '<p>a</p>'}]},
    },
  });
  // The feedback form looks up the user's contact as it opens.
  fakeWeb.reply('/app_api/feedback/', {json: {data: {emailormobile: ''}}});
  await renderModule(page);
  await settle();
}

// Every control that pushes a screen, from the first screen, and what it pushes.
const PUSHERS: [page: string, control: string | RegExp, pushed: string][] = [
  ['help', '如何导出？', 'help_detail'],
  ['help', '反馈问题', 'help_add'],
  ['about_us', '服务协议', 'webview'],
  ['about_us', '隐私政策', 'webview'],
  ['about_us', '公安部举报中心', 'webview'],
  ['about_us', 'Varnel举报', 'webview'],
  ['about_us', '上海市互联网违法和不良信息举报中心', 'webview'],
  // The row is read with its badge.
  ['contact_us', /^在线客服 /, 'webview'],
];

describe('one push per tap', () => {
  it.each(PUSHERS)('%s: a double tap on "%s" pushes one %s', async (page, control, pushed) => {
    await openScreen(page);
    // The second tap lands on the same control, before the pushed screen covers it.
    const target = button(control);
    // Each press has its own `act`, so the first push is applied before the second tap. `target`
    // was looked up before either, as a new search could find a button of the pushed screen.
    await act(async () => fireEvent.press(target));
    await act(async () => fireEvent.press(target));
    expect(routeNames()).toEqual(['/', pushed]);
    expect(fakeHost.callsOf('canPopFlutterPage')).toEqual([true]);
  });

  it('takes one push from two controls of one screen', async () => {
    await openScreen('about_us');
    const [privacy, agreement] = [button('隐私政策'), button('服务协议')];
    await act(async () => fireEvent.press(privacy));
    // `usePush` keeps one `pushing` ref per call of the hook, so the second control is held back
    // only while both share that call.
    await act(async () => fireEvent.press(agreement));
    expect(routeNames()).toEqual(['/', 'webview']);
    expect(navigatorKey.getRootState()!.routes[1]!.params).toMatchObject({title: '隐私政策'});
  });

  it('pushes again once the screen is back on top', async () => {
    await openScreen('help');
    await act(async () => fireEvent.press(button('如何导出？')));
    // Going back gives the first screen focus again, and that event clears `pushing`; without it
    // the next press would do nothing.
    await back();
    await act(async () => fireEvent.press(button('反馈问题')));
    expect(routeNames()).toEqual(['/', 'help_add']);
    await back();
    await act(async () => fireEvent.press(button('反馈问题')));
    expect(routeNames()).toEqual(['/', 'help_add']);
    // Three pushes and two returns leave three calls, all true.
    expect(fakeHost.callsOf('canPopFlutterPage')).toEqual([true, true, true]);
  });

  it('pushes the feedback form once from the help detail screen', async () => {
    await openScreen('help');
    await act(async () => fireEvent.press(button('如何导出？')));
    await act(async () => fireEvent.press(screen.getByRole('radio', {name: '未解决'})));
    const feedback = button('未解决我的问题，我要反馈');
    await act(async () => fireEvent.press(feedback));
    await act(async () => fireEvent.press(feedback));
    expect(routeNames()).toEqual(['/', 'help_detail', 'help_add']);
  });
});
