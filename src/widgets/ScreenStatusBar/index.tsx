import {useEffect, useState} from 'react';
import {postToHost} from '../../bridge/hostWindow';
import type {ScreenStatusBarComponent, StatusBarLook} from './types';

export type * from './types';

// A browser has no status bar: the host simulator draws one in its phone frame, so the web build
// tells it what the screens ask for on a channel of its own ("statusBar"), which no native host
// has. The looks stack as React Native's StatusBar components do: the last one mounted is shown,
// and the one below it comes back when it unmounts.

const stack: {id: number; look: StatusBarLook}[] = [];
let lastId = 0;

function publish(): void {
  const look = stack[stack.length - 1]?.look ?? null;
  postToHost({channel: 'statusBar', look});
}

export const ScreenStatusBar: ScreenStatusBarComponent = ({barStyle, backgroundColor}) => {
  const [id] = useState(() => ++lastId);
  useEffect(() => {
    const entry = {id, look: {barStyle, backgroundColor}};
    const at = stack.findIndex(item => item.id === id);
    if (at < 0) stack.push(entry);
    else stack[at] = entry;
    publish();
  }, [id, barStyle, backgroundColor]);
  useEffect(
    () => () => {
      const at = stack.findIndex(item => item.id === id);
      if (at >= 0) stack.splice(at, 1);
      publish();
    },
    [id],
  );
  return null;
};
