/**
 * The web build's transport (index.ts), run here against a stand-in of the browser window: a
 * parent that records what it is sent, and message events made by the test.
 */
import type {HostChannel} from './types';

type MessageListener = (event: {source: unknown; origin: string; data: unknown}) => void;

const OWN = 'http://module.test';

/**
 * Kept so that the fake window of one test does not outlive it.
 */
const realWindow = global.window;
afterEach(() => {
  global.window = realWindow;
});

/**
 * Loads the transport against a fake window and returns it with two probes: receive plays a
 * message event to the registered listeners, and posted lists what the parent was sent.
 */
function loadWebTransport() {
  const listeners: MessageListener[] = [];
  const parent = {postMessage: jest.fn()};
  const fakeWindow = {
    parent,
    location: {origin: OWN, search: '', ancestorOrigins: undefined},
    addEventListener: (_type: string, listener: MessageListener) => listeners.push(listener),
  };
  // Must precede the require below: hostWindow reads the parent and origin and adds its message
  // listener while it loads.
  global.window = fakeWindow as unknown as typeof global.window;
  let hostChannel!: HostChannel;
  // The queue, the call counter and the "ready" flag are module-level state, so a fresh registry
  // keeps one test's values out of the next.
  jest.isolateModules(() => {
    // The full file name selects the web implementation, not its sibling index.native.ts.
    hostChannel = require('./index.ts').hostChannel;
  });
  // The defaults pass the host filter, so a test overrides just the source or the origin to have a
  // message refused.
  const receive = (data: unknown, {source = parent as unknown, origin = OWN} = {}) =>
    listeners.forEach(listener => listener({source, origin, data}));
  const posted = () =>
    parent.postMessage.mock.calls.map(([message, target]) => ({message, target}));
  return {hostChannel, receive, posted};
}

const start = (message: string) => ({channel: 'my_flutter/start', message});

describe('the web transport', () => {
  it('keeps start messages that come before the handler, then handles them in order and says "ready" once', () => {
    const {hostChannel, receive, posted} = loadWebTransport();
    receive(start('one'));
    receive(start('two'));
    const handled: unknown[] = [];
    hostChannel.setStartHandler(message => handled.push(message));
    receive(start('three'));
    // Replaces the first handler without releasing it, so "four" reaches the new one alone.
    hostChannel.setStartHandler(message => handled.push(`again ${String(message)}`));
    receive(start('four'));
    expect(handled).toEqual(['one', 'two', 'three', 'again four']);
    // The handler was set twice, yet announceReady posts on the first call only.
    expect(posted()).toEqual([{message: {channel: 'ready'}, target: OWN}]);
  });

  it('ignores messages from any window but the parent, and from other origins', () => {
    const {hostChannel, receive} = loadWebTransport();
    const handled: unknown[] = [];
    hostChannel.setStartHandler(message => handled.push(message));
    receive(start('stranger window'), {source: {}});
    receive(start('stranger origin'), {origin: 'http://evil.test'});
    // These two come from the right window and origin; they are dropped because the data is no
    // object, or its channel is no text.
    receive('not an object');
    receive({channel: 7});
    expect(handled).toEqual([]);
  });

  it('matches method replies to their calls by id, and leaves unanswered calls pending', async () => {
    const {hostChannel, receive, posted} = loadWebTransport();
    const first = hostChannel.invokeMethod('getNotificationSetting', null);
    const second = hostChannel.invokeMethod('openDiscoveryWeb', {id: '1'});
    const never = hostChannel.invokeMethod('toMarket', {});
    // No start handler is set here, so no "ready" is posted and the indexes match the order of the
    // calls.
    const calls = posted().map(
      ({message}) => message as {id: string; method: string; arguments: unknown},
    );
    expect(calls.map(({method, arguments: argument}) => [method, argument])).toEqual([
      ['getNotificationSetting', null],
      ['openDiscoveryWeb', {id: '1'}],
      ['toMarket', {}],
    ]);
    // The second call is answered before the first, so pairing replies by arrival would mix them
    // up.
    receive({channel: 'my_flutter/http', id: calls[1]!.id, error: 'no such page'});
    receive({channel: 'my_flutter/http', id: calls[0]!.id, result: false});
    receive({channel: 'my_flutter/http', id: 'unknown', result: 1});
    await expect(first).resolves.toBe(false);
    await expect(second).rejects.toThrow('no such page');
    const settled = await Promise.race([never.then(() => 'settled'), Promise.resolve('pending')]);
    expect(settled).toBe('pending');
  });

  it('asks the host for the system pop', () => {
    const {hostChannel, posted} = loadWebTransport();
    hostChannel.systemNavigatorPop();
    expect(posted()).toEqual([
      {message: {channel: 'platform', method: 'SystemNavigator.pop'}, target: OWN},
    ]);
  });
});
