/*
 * Runs the module's start-up against a fake host and checks which account ends up in `Global` and
 * which screen shows. The inputs are the route name given at mount and the JSON start messages
 * sent afterwards; a token in a later one replaces the token set before. `Global` outlives an
 * unmount, which the test of later mounts relies on.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../jest/fakeHost';
import {DEV_TOKEN, DEV_USER_ID} from './config/settings';
import {createModuleRoot} from './bridge/rootApp';
import {Global} from './data/global';
import {applyLatestRouteName, main} from './main';

/**
 * Long enough to be taken as a token (12 + 140 = 152 characters), whereas the short name "/" used
 * below selects the development account.
 */
const ROUTE_TOKEN = 'route-token-' + 'a'.repeat(140);
const SECOND_TOKEN = 'second-user-' + 'c'.repeat(140);
const MESSAGE_TOKEN = 'message-token-' + 'b'.repeat(140);

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

const ModuleRoot = createModuleRoot({start: main, applyRouteName: applyLatestRouteName});

/** Mounts the registered root component as the host does, and lets start-up finish. */
async function mount(initialRoute?: string) {
  const result = await render(<ModuleRoot initialRoute={initialRoute} />);
  await act(() => main());
  return result;
}

it('starts from the host route name, takes a start message, and never logs a token', async () => {
  // Installed before the mount, so that lines written during start-up are caught too.
  const spies = LEVELS.map(level => jest.spyOn(console, level).mockImplementation(() => undefined));
  await mount(ROUTE_TOKEN);
  expect(Global.token).toBe(ROUTE_TOKEN);
  expect(screen.getByTestId('fallback-page')).toBeTruthy();

  await act(async () => {
    fakeHost.sendStart(
      JSON.stringify({userId: 'u1', token: MESSAGE_TOKEN, domain: 'http://x', page: 'help'}),
    );
  });
  expect(Global.token).toBe(MESSAGE_TOKEN);

  const lines = spies.flatMap(spy => spy.mock.calls);
  // Without this, a run that logged nothing would pass the two token checks below.
  expect(lines.length).toBeGreaterThan(0);
  const text = JSON.stringify(lines);
  expect(text).not.toContain(ROUTE_TOKEN);
  expect(text).not.toContain(MESSAGE_TOKEN);
});

it('takes the route name of every later mount, as for the first one', async () => {
  const first = await mount(ROUTE_TOKEN);
  await first.unmount();

  // The host keeps its instance and opens the module again for another signed-in user.
  Global.userId = 'user-of-the-first-opening';
  const second = await mount(SECOND_TOKEN);
  expect(Global.token).toBe(SECOND_TOKEN);
  // A route name that carries a token replaces the token alone; the "/" further down sets both
  // token and user id.
  expect(Global.userId).toBe('user-of-the-first-opening');
  await act(async () => {
    fakeHost.sendStart(JSON.stringify({page: 'help'}));
  });
  expect(screen.getByText('帮助与反馈')).toBeTruthy();
  await second.unmount();

  // A short name on a later mount selects the development account, as at start-up.
  await mount('/');
  expect(Global.token).toBe(DEV_TOKEN);
  expect(Global.userId).toBe(DEV_USER_ID);
});

it.each([
  ['with', false],
  ['without', true],
])(
  'takes start messages of hosts that still emit them as a device event, %s the generated emitter',
  async (_, legacyModule) => {
    // Kept so that the finally block can put it back: the tests share one fake module, and a
    // failed expectation must not leave it without its emitter.
    const emitter = fakeHost.module.onStartMessage;
    if (legacyModule) {
      Reflect.deleteProperty(fakeHost.module, 'onStartMessage');
    }
    try {
      await mount(ROUTE_TOKEN);
      let id = 0;
      await act(async () => {
        id = fakeHost.sendStart(JSON.stringify({page: 'about_us'}), 'deviceEvent');
      });
      expect(screen.getByText('关于我们')).toBeTruthy();
      // Exactly one reply, carrying this message's id; a second reply to the same message would
      // fail here.
      expect(fakeHost.startReplies).toEqual([id]);
    } finally {
      Object.assign(fakeHost.module, {onStartMessage: emitter});
    }
  },
);
