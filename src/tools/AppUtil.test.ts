/*
 * Checks the calls AppUtil makes to its native host, with fakeHost standing in for that host. A
 * test sets a reply by method name, makes the call, then reads back what the fake recorded. The
 * exact comparisons of that record need it to be empty when a test starts. Methods that return
 * without waiting are followed by a flush before the record is read.
 */
import {Platform} from 'react-native';
import {fakeHost} from '../../jest/fakeHost';
import {AppUtil} from './AppUtil';

/**
 * Resolves in a later event loop turn, after the promise callbacks already queued have run.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe(`AppUtil on ${Platform.OS}`, () => {
  it('leaves the module by "popToNativePage" on iOS and by the system pop on Android', async () => {
    AppUtil.popToNativePage();
    await flush();
    if (Platform.OS === 'ios') {
      expect(fakeHost.calls).toEqual([{method: 'popToNativePage', argument: null}]);
      expect(fakeHost.systemPops).toBe(0);
    } else {
      expect(fakeHost.calls).toEqual([]);
      expect(fakeHost.systemPops).toBe(1);
    }
  });

  it('jumpOrigin resolves with a map reply and fails on anything else', async () => {
    fakeHost.reply('openDiscoveryWeb', {result: {ok: 1}});
    await expect(
      AppUtil.jumpOrigin('openDiscoveryWeb', {id: '1', url: 'u', title: 't'}),
    ).resolves.toEqual({ok: 1});
    expect(fakeHost.calls).toEqual([
      {method: 'openDiscoveryWeb', argument: {id: '1', url: 'u', title: 't'}},
    ]);

    // null and arrays also have typeof 'object', so a bare typeof check would let them through as
    // maps.
    for (const result of [null, true, [1], 'x']) {
      fakeHost.reply('toMarket', {result});
      await expect(AppUtil.jumpOrigin('toMarket', {})).rejects.toThrow();
    }
    fakeHost.reply('toMarket', {error: 'not implemented'});
    await expect(AppUtil.jumpOrigin('toMarket')).rejects.toThrow('not implemented');
  });

  it('getNotificationSetting wants a boolean and writes it to the console', async () => {
    fakeHost.reply('getNotificationSetting', {result: false});
    await expect(AppUtil.getNotificationSetting()).resolves.toBe(false);
    // Needs console.log to be a mock already, as Jest throws on a plain function here.
    expect(console.log).toHaveBeenCalledWith('isOpen=false');

    fakeHost.reply('getNotificationSetting', {result: {}});
    await expect(AppUtil.getNotificationSetting()).rejects.toThrow();
  });

  it('canPopFlutterPage does not wait, and a failing host is not noticed', async () => {
    fakeHost.reply('canPopFlutterPage', {error: 'boom'});
    expect(AppUtil.canPopFlutterPage(true)).toBeUndefined();
    await flush();
    expect(fakeHost.callsOf('canPopFlutterPage')).toEqual([true]);
  });
});
