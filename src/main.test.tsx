import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {DEV_TOKEN, DEV_USER_ID} from './config/settings';
import {Global} from './data/global';
import {consoleLines} from '../jest/consoleLines';
import {fakeHost} from '../jest/fakeHost';
import {takeTokenFromRouteName, MyApp, navigatorKey} from './main';
import {loadEveryScreen} from './page/screens/components';

// Counts how often the first screen is mounted, to tell "kept" from "reloaded".
const mockMounts: string[] = [];
function mockRecordingPage(testID: string) {
  const {View} = require('react-native');
  const {useEffect} = require('react');
  const {useRoute} = require('@react-navigation/native');
  return function RecordingPage() {
    const {key} = useRoute();
    useEffect(() => {
      mockMounts.push(key);
    }, [key]);
    return <View testID={testID} />;
  };
}
jest.mock('./page/FallbackPage', () => ({FallbackPage: mockRecordingPage('fallback-page')}));
jest.mock('./page/page_help', () => ({HelpPage: mockRecordingPage('help-page')}));
jest.mock('./page/page_recycle', () => ({RecyclePage: mockRecordingPage('recycle-page')}));

describe('initial route name', () => {
  beforeEach(() => {
    Global.userId = 'before';
    Global.token = 'before';
  });

  it.each([['/'], [''], ['0123456789']])(
    '%p (at most 10 characters) selects the development account',
    name => {
      takeTokenFromRouteName(name);
      expect([Global.token, Global.userId]).toEqual([DEV_TOKEN, DEV_USER_ID]);
    },
  );

  it('of 11 characters becomes the token and leaves the user id alone', () => {
    takeTokenFromRouteName('0123456789a');
    expect([Global.token, Global.userId]).toEqual(['0123456789a', 'before']);
  });

  it('counts characters, not UTF-16 units', () => {
    takeTokenFromRouteName('😀😀😀😀😀😀'); // 6 characters, 12 units
    expect(Global.token).toBe(DEV_TOKEN);
  });
});

describe('MyApp', () => {
  beforeEach(() => {
    mockMounts.length = 0;
  });

  async function start() {
    await loadEveryScreen();
    await render(<MyApp />);
    expect(fakeHost.ready).toBe(true);
  }

  async function send(message: object) {
    await act(async () => {
      fakeHost.sendStart(JSON.stringify(message));
    });
  }

  it('shows the fallback until a page arrives, and answers each start message', async () => {
    await start();
    expect(screen.getByTestId('fallback-page')).toBeTruthy();
    let id = 0;
    await act(async () => {
      id = fakeHost.sendStart('{"page":"help"}');
    });
    expect(fakeHost.startReplies).toContain(id);
  });

  it('keeps the first screen for the same path and replaces it for another, pushed screens staying', async () => {
    await start();
    await send({page: 'help'});
    await send({page: 'help?x=2'});
    const firstKey = navigatorKey.getRootState()!.routes[0]?.key;
    const firstMounts = () => mockMounts.filter(key => key === firstKey).length;
    expect(firstMounts()).toBe(2); // the empty start, then help

    await act(async () => navigatorKey.dispatch(StackActions.push('/')));
    await send({page: 'recycle'});
    expect(firstMounts()).toBe(3);
    const routes = navigatorKey.getRootState()!.routes;
    expect(routes).toHaveLength(2);
    expect(routes[0]?.key).toBe(firstKey);
  });

  it('tells the host of pushes above the first screen only', async () => {
    const log = jest.spyOn(console, 'log');
    await start();
    expect(log).toHaveBeenCalledWith('didPushisFirst=truecanPop=false');
    expect(fakeHost.callsOf('canPopFlutterPage')).toEqual([]);

    await act(async () => navigatorKey.dispatch(StackActions.push('/')));
    expect(log).toHaveBeenCalledWith('didPushisFirst=falsecanPop=true');
    expect(fakeHost.callsOf('canPopFlutterPage')).toEqual([true]);

    await act(async () => navigatorKey.goBack());
    expect(fakeHost.callsOf('canPopFlutterPage')).toEqual([true]);
  });

  it('rebuilds for every page sent, the same one too, writing the parsed route', async () => {
    await start();
    await send({page: 'notify_setting?isOpen=true'});
    await send({page: 'notify_setting?isOpen=true'});
    expect(
      consoleLines().filter(line => line === 'path=notify_setting \n data={isOpen: true}'),
    ).toHaveLength(2);
  });
});
