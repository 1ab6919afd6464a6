import fs from 'node:fs';
import path from 'node:path';
import {act, screen} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {renderModule, settle} from '../../../jest/renderModule';
import {navigatorKey} from '../../main';
import {Help, Id} from '../../models/help';
import {firstScreenFor, SIMPLE_PATHS} from '../pageTable';
import {ENDPOINTS} from './endpoints';
import {parsePageRoute} from './pageRoute';
import {
  FIRST_SCREENS,
  PUSHED_SCREENS,
  type Endpoints,
  type FirstScreenKind,
  type PushedScreenName,
  type PushedScreenParams,
} from './registry';

// Every screen is one entry of the registry. This walks it and fails where a screen is missing:
// from the page table, from the host simulator's presets, from the README, or where its early
// GETs are not the ones the screen itself sends as it opens.

const KINDS = Object.keys(FIRST_SCREENS) as FirstScreenKind[];
const SIGNING_KEYS = new Set(['appkey', 'web_site', 'timestamp', 'app_version', 'signature']);

/** The GETs sent while `run` runs, each as its path and own parameters; none is ever answered. */
async function getsOf(run: () => Promise<unknown> | void): Promise<string[]> {
  const gets: string[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(input => {
    const url = new URL(String(input));
    const params = [...url.searchParams].filter(([key]) => !SIGNING_KEYS.has(key));
    gets.push(`${url.pathname}?${new URLSearchParams(params)}`);
    return new Promise<Response>(() => undefined);
  });
  await run();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return gets.sort();
}

describe.each(KINDS)('the first screen "%s"', kind => {
  const entry = FIRST_SCREENS[kind];

  it('is what its path names, and a preset of the simulator when it reads no parameters', () => {
    expect(firstScreenFor(parsePageRoute(kind)).kind).toBe(kind);
    expect(SIMPLE_PATHS.includes(kind)).toBe(typeof entry.props !== 'function');
  });

  it('is named in the README', () => {
    const readme = fs.readFileSync(path.join(__dirname, '../../../README.md'), 'utf8');
    const screens = readme.slice(readme.indexOf('## Screens'));
    expect(screens).toContain(`\`${kind}`);
  });

  it('opens with the GETs that the web build sends ahead of its code', async () => {
    const ahead = await getsOf(() => {
      const earlyGets = (entry as {earlyGets?: (endpoints: Endpoints) => void}).earlyGets;
      earlyGets?.(ENDPOINTS);
    });
    const opening = await getsOf(async () => {
      await renderModule(kind);
      await settle();
    });
    expect(screen.queryByTestId('fallback-page')).toBeNull();
    expect(opening).toEqual(ahead);
  });
});

const PARAMS: PushedScreenParams = {
  help_detail: {help: new Help('问题', '<p>答案</p>', new Id('oid1'))},
  help_add: undefined,
  webview: {url: 'https://example.test/', title: '页面'},
};

it.each(Object.keys(PUSHED_SCREENS) as PushedScreenName[])(
  'pushes "%s" above the first screen, with its parameters',
  async name => {
    await getsOf(async () => {
      await renderModule('default');
      await act(async () => navigatorKey.dispatch(StackActions.push(name, PARAMS[name])));
      await settle();
    });
    expect(navigatorKey.getCurrentRoute()?.name).toBe(name);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.getAllByRole('button', {name: '返回'}).length).toBeGreaterThan(0);
  },
);
