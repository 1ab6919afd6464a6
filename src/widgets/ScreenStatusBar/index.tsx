import {useEffect, useState} from 'react';
import {postToHost} from '../../bridge/hostWindow';
import {LookStack} from './lookStack';
import type {ScreenStatusBarComponent, StatusBarLook} from './types';

export type * from './types';

// A browser has no status bar: the host simulator draws one in its phone frame, so the web build
// tells it what the screens ask for on a channel of its own ("statusBar"), which no native host
// has. The looks stack as React Native's StatusBar components do.

const stack = new LookStack<StatusBarLook>();
let lastId = 0;

function publish(): void {
  postToHost({channel: 'statusBar', look: stack.top()});
}

export const ScreenStatusBar: ScreenStatusBarComponent = ({barStyle, backgroundColor}) => {
  const [id] = useState(() => ++lastId);
  useEffect(() => {
    stack.set(id, {barStyle, backgroundColor});
    publish();
  }, [id, barStyle, backgroundColor]);
  useEffect(
    () => () => {
      stack.remove(id);
      publish();
    },
    [id],
  );
  return null;
};
