import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../jest/fakeHost';
import {createModuleRoot} from './bridge/rootApp';
import {Global} from './data/global';
import {main} from './main';

const ROUTE_TOKEN = 'route-token-' + 'a'.repeat(140);
const MESSAGE_TOKEN = 'message-token-' + 'b'.repeat(140);

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

it('starts from the host route name, takes a start message, and never logs a token', async () => {
  const spies = LEVELS.map(level => jest.spyOn(console, level).mockImplementation(() => undefined));
  const ModuleRoot = createModuleRoot(main);
  await render(<ModuleRoot initialRoute={ROUTE_TOKEN} />);
  await act(() => main());
  expect(Global.token).toBe(ROUTE_TOKEN);
  expect(screen.getByTestId('fallback-page')).toBeTruthy();

  await act(async () => {
    fakeHost.sendStart(
      JSON.stringify({userId: 'u1', token: MESSAGE_TOKEN, domain: 'http://x', page: 'help'}),
    );
  });
  expect(Global.token).toBe(MESSAGE_TOKEN);

  const lines = spies.flatMap(spy => spy.mock.calls);
  expect(lines.length).toBeGreaterThan(0);
  const text = JSON.stringify(lines);
  expect(text).not.toContain(ROUTE_TOKEN);
  expect(text).not.toContain(MESSAGE_TOKEN);
});
