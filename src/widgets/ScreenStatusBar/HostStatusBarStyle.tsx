import {useEffect, useState} from 'react';
import {hostCalls, type StatusBarStyle} from '../../tools/hostCalls';
import {LookStack} from './lookStack';

// On iOS the status bar belongs to the host's view controller: with iOS's default Info.plist
// (view controller-based appearance) a StatusBar call from React Native is an error, a red screen
// in debug. So the module tells the host which style the screen on top wants, each time that
// changes, and the host's view controller answers `preferredStatusBarStyle` with it.

const stack = new LookStack<StatusBarStyle>();
let lastId = 0;
/** What the host was last told; nothing once no title bar is left (the module has closed). */
let told: StatusBarStyle | null = null;

function tell(): void {
  const style = stack.top();
  if (style === told) return;
  told = style;
  if (style !== null) hostCalls.statusBarStyle(style);
}

/** While mounted, asks the host for `style` status bar icons; the last one mounted wins. */
export function HostStatusBarStyle({style}: {style: StatusBarStyle}) {
  const [id] = useState(() => ++lastId);
  useEffect(() => {
    stack.set(id, style);
    tell();
  }, [id, style]);
  useEffect(
    () => () => {
      stack.remove(id);
      tell();
    },
    [id],
  );
  return null;
}
