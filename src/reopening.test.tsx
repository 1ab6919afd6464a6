import React, {useSyncExternalStore} from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../jest/fakeHost';
import {createModuleRoot} from './bridge/rootApp';
import {Global} from './data/global';
import {applyLatestRouteName, main} from './main';

// One React Native instance for the whole file, kept across openings as a host app keeps it: each
// opening mounts a new root and sends its start message, the next one after the last has closed.

const ModuleRoot = createModuleRoot({start: main, applyRouteName: applyLatestRouteName});

/** What the host does between two openings: still ready, or waiting for the next root to say so. */
type HostStyle = 'stays ready' | 'queues again';
/** When the host sends an opening's start message. */
type Moment = 'before the root mounts' | 'as the root mounts' | 'once the root is ready';

/** The host's side as docs/host-integration.md builds it: messages wait for startHandlerReady. */
class Host {
  private ready = false;
  private queued: string[] = [];

  constructor(private readonly style: HostStyle) {
    jest.spyOn(fakeHost.module, 'startHandlerReady').mockImplementation(() => {
      this.ready = true;
      this.queued.splice(0).forEach(message => fakeHost.sendStart(message));
    });
  }

  send(message: string): void {
    if (this.ready) {
      fakeHost.sendStart(message);
    } else {
      this.queued.push(message);
    }
  }

  closed(): void {
    if (this.style === 'queues again') {
      this.ready = false;
    }
  }
}

/** Roots mounted now, from the root app's own console lines. */
function mountedRoots(): number {
  const lines = jest.mocked(console.log).mock.calls.map(([line]) => line);
  return (
    lines.filter(line => line === 'MyApp initState').length -
    lines.filter(line => line === 'MyApp dispose').length
  );
}

// The host's screen: it shows the module's root view while open, a new one for each opening.
let opening: number | null = null;
const screenListeners = new Set<() => void>();
function setOpening(next: number | null): void {
  opening = next;
  screenListeners.forEach(listener => listener());
}
function subscribe(listener: () => void): () => void {
  screenListeners.add(listener);
  return () => screenListeners.delete(listener);
}

function HostScreen() {
  const shown = useSyncExternalStore(subscribe, () => opening);
  // A short route name: the development account, which each start message's user id replaces.
  return shown === null ? null : <ModuleRoot key={shown} initialRoute="/" />;
}

const OPENINGS = [
  {page: 'about_us', shows: '关于我们'},
  {page: 'contact_us', shows: '联系客服'},
  {page: 'help', shows: '帮助与反馈'},
  {page: 'user_survey', shows: '用户调研'},
  {page: 'notify_setting?isOpen=true', shows: '推送通知设置'},
];

const CASES: [HostStyle, Moment][] = (['stays ready', 'queues again'] as const).flatMap(style =>
  (['before the root mounts', 'as the root mounts', 'once the root is ready'] as const).map(
    moment => [style, moment] as [HostStyle, Moment],
  ),
);

it.each(CASES)(
  'a host that %s, sending each message %s: every opening shows its screen, one reply each',
  async (style, moment) => {
    const host = new Host(style);
    const replies: {id: number; mountedRoots: number}[] = [];
    jest.spyOn(fakeHost.module, 'replyStart').mockImplementation(id => {
      replies.push({id, mountedRoots: mountedRoots()});
    });
    await render(<HostScreen />);

    for (const [index, {page, shows}] of OPENINGS.entries()) {
      const message = JSON.stringify({userId: `user-${index}`, page});
      if (moment === 'before the root mounts') {
        host.send(message);
        await act(async () => setOpening(index));
      } else if (moment === 'as the root mounts') {
        // The root view exists, its JavaScript has not run yet.
        await act(async () => {
          setOpening(index);
          host.send(message);
        });
      } else {
        await act(async () => setOpening(index));
        await act(() => main());
        await act(async () => host.send(message));
      }
      // The first opening starts the module up; later ones find it started.
      await act(() => main());

      expect(screen.getByText(shows)).toBeTruthy();
      expect(Global.userId).toBe(`user-${index}`);
      await act(async () => setOpening(null));
      host.closed();
    }

    expect(replies).toHaveLength(OPENINGS.length);
    expect(new Set(replies.map(reply => reply.id)).size).toBe(OPENINGS.length);
    // Each reply came from a mounted root, after it had handled the message.
    expect(replies.map(reply => reply.mountedRoots)).toEqual(OPENINGS.map(() => 1));
  },
);

it('refuses a second root while one is shown, and keeps the first', async () => {
  const first = await render(<ModuleRoot initialRoute="/" />);
  await act(() => main());

  await expect(render(<ModuleRoot initialRoute="/" />)).rejects.toThrow(
    /second root view of "VarnelModule"/,
  );
  await act(async () => {
    fakeHost.sendStart(JSON.stringify({page: 'contact_us'}));
  });
  expect(first.getByText('联系客服')).toBeTruthy();
});
