import React from 'react';
import {act, render} from '@testing-library/react-native';
import {fakeHost} from './fakeHost';
import {MyApp} from '../src/main';
import {loadEveryScreen} from '../src/page/screens/components';

/**
 * Renders the root app and sends it a start message with `page`, as the host does; the screen
 * then shows inside the real navigation stack, so pushes and the back rule behave as in the app.
 */
export async function renderModule(page: string, message: Record<string, string> = {}) {
  // As start-up does on iOS and Android, before the root app's first frame.
  await loadEveryScreen();
  const result = await render(<MyApp />);
  await act(async () => {
    fakeHost.sendStart(JSON.stringify({...message, page}));
  });
  return result;
}

/** Lets pending replies, timers of 0 ms and the redraws they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 0));
  });
}
