/*
 * Exercises the title bar through the whole module, rendered against a fake host: its back button,
 * its reading order, its status bar, and the page shown when a screen throws. The About and web
 * page screens are replaced by bare title bars, so a test can open one first, push the other
 * through `navigatorKey`, press back, and then read the routes left and the calls the host
 * received. Expectations branch on the platform where iOS and Android differ.
 */
import React from 'react';
import {consoleLines} from '../jest/consoleLines';
import {Platform, StatusBar} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHost} from '../jest/fakeHost';
import {renderModule} from '../jest/renderModule';
import {navigatorKey} from './main';
import {BACK_LABEL} from './style';

// Jest lifts this call above the imports, so the factory has to require the title bar itself
// instead of using an imported name.
jest.mock('./page/page_about_us', () => {
  const {WhiteTittleBar} = require('./style');
  return {AboutPage: () => <WhiteTittleBar title="关于我们" />};
});
jest.mock('./page/page_webview', () => ({
  WebviewPage: ({title}: {title: string}) => {
    // The title doubles as a switch: pushing this screen with "throws" makes it fail while
    // rendering.
    if (title === 'throws') throw new Error('broken screen');
    const {WhiteTittleBar} = require('./style');
    return <WhiteTittleBar title={title} />;
  },
}));

/**
 * A screen below the top one can stay mounted with a back button of its own; the last match
 * belongs to the screen on top.
 */
const back = () => screen.getAllByRole('button', {name: BACK_LABEL}).at(-1)!;

describe('the title bar back rule', () => {
  it('leaves the module from the first screen: popToNativePage on iOS, the system pop on Android', async () => {
    await renderModule('about_us');
    await act(async () => fireEvent.press(back()));
    // The logged label followed directly by the value of `canGoBack()`: false on the first screen,
    // true once another is pushed.
    expect(consoleLines()).toContain('WhiteTittleBarfalse');
    if (Platform.OS === 'ios') {
      // One call, whose argument is null.
      expect(fakeHost.callsOf('popToNativePage')).toEqual([null]);
      expect(fakeHost.systemPops).toBe(0);
    } else {
      expect(fakeHost.callsOf('popToNativePage')).toEqual([]);
      expect(fakeHost.systemPops).toBe(1);
    }
  });

  it('pops a pushed screen and leaves the host alone', async () => {
    await renderModule('about_us');
    await act(async () => navigatorKey.navigate('webview', {url: 'http://x', title: '服务协议'}));
    await act(async () => fireEvent.press(back()));
    expect(consoleLines()).toContain('WhiteTittleBartrue');
    expect(navigatorKey.getRootState()!.routes).toHaveLength(1);
    expect(fakeHost.callsOf('popToNativePage')).toEqual([]);
    expect(fakeHost.systemPops).toBe(0);
  });
});

it('puts the back button before the title, where screen readers reach it first', async () => {
  await renderModule('about_us');
  const title = screen.getByRole('header', {name: '关于我们'});
  const bar = title.parent!;
  expect(bar.children.indexOf(back())).toBeLessThan(bar.children.indexOf(title));
});

it('shows a white page whose back still works when a pushed screen throws', async () => {
  // Keeps the expected error out of the test output and records it for the check on its message
  // below.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderModule('about_us');
  await act(async () => navigatorKey.navigate('webview', {url: 'http://x', title: 'throws'}));
  expect(screen.getByTestId('screen-error')).toBeTruthy();
  expect(errors.mock.calls.flat().join(' ')).toContain('broken screen');
  await act(async () => fireEvent.press(back()));
  expect(navigatorKey.getRootState()!.routes).toHaveLength(1);
  expect(screen.getByText('关于我们')).toBeTruthy();
});

describe('the status bar', () => {
  it('is set only on Android, while the module shows, and given back when it leaves', async () => {
    // These spies still call through, so the real stack entries are made and can be compared after
    // the unmount.
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    const pop = jest.spyOn(StatusBar, 'popStackEntry');
    const {unmount} = await renderModule('about_us');
    if (Platform.OS === 'ios') {
      // Left to the host's view controller: no call, so no error with iOS's default Info.plist.
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(push).toHaveBeenCalledWith(
        expect.objectContaining({barStyle: 'dark-content', backgroundColor: '#FFFFFF'}),
      );
    }
    await unmount();
    // Every entry the module pushed is popped, so React Native puts back the host's colour.
    expect(pop.mock.calls.map(([entry]) => entry)).toEqual(push.mock.results.map(r => r.value));
  });

  it('is asked of the iOS host by the screen on top when it changes, never on Android', async () => {
    const told = () => fakeHost.callsOf('statusBarStyle');
    // Undefined when the host was never asked, which is what Android must show at each step.
    const last = () => told().at(-1);
    const ios = Platform.OS === 'ios';
    const {unmount} = await renderModule('recycle');
    expect(last()).toEqual(ios ? {style: 'light'} : undefined);
    await act(async () => {
      fakeHost.sendStart(JSON.stringify({page: 'discovery'}));
    });
    // Recycle bin and discovery both have dark bars with light icons, so the style asked for last
    // stays "light".
    expect(last()).toEqual(ios ? {style: 'light'} : undefined);
    await act(async () => {
      fakeHost.sendStart(JSON.stringify({page: 'about_us'}));
    });
    expect(last()).toEqual(ios ? {style: 'dark'} : undefined);
    // A white screen pushed over a white one changes nothing, nor does its pop.
    const before = told().length;
    await act(async () => navigatorKey.navigate('webview', {url: 'http://x', title: '服务协议'}));
    await act(async () => fireEvent.press(back()));
    // Unmounting before the count is compared also shows that leaving the module asks the host for
    // nothing more.
    await unmount();
    expect(told()).toHaveLength(before);
  });
});
