import {execFileSync} from 'node:child_process';
import {after, afterEach, before, beforeEach} from './limits';
import fs from 'node:fs';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type ConsoleMessage,
  type Frame,
  type Locator,
  type Page,
} from 'playwright-core';
import type {FastifyInstance} from 'fastify';
import {buildServer, DEFAULT_WEB_ROOT} from '../server/app';
import type {AccountData} from '../server/seed';

/** Debian's chromium, or the one named by CHROMIUM_PATH; playwright needs an absolute path. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export interface Harness {
  origin: string;
  server: FastifyInstance;
  browser: Browser;
  close(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');
/** What the web build is made of: a change to any of them makes dist/web stale. */
const BUILD_INPUTS = [
  'src',
  'web',
  'index.js',
  'vite.config.mts',
  'babel.config.js',
  'package-lock.json',
];

function newestChange(file: string): number {
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(
    stat.mtimeMs,
    ...fs.readdirSync(file).map(name => newestChange(path.join(file, name))),
  );
}

/**
 * Builds dist/web when it is missing or older than its sources, so that the tests never run
 * against a build of other code. A build named by WEB_ROOT is taken as it is.
 */
function ensureFreshBuild(): void {
  const built = path.join(DEFAULT_WEB_ROOT, 'host.html');
  if (process.env.WEB_ROOT) {
    if (!fs.existsSync(built)) throw new Error(`No web build in ${DEFAULT_WEB_ROOT}`);
    return;
  }
  const sources = Math.max(...BUILD_INPUTS.map(name => newestChange(path.join(ROOT, name))));
  if (fs.existsSync(built) && fs.statSync(built).mtimeMs > sources) return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {cwd: ROOT, stdio: 'inherit'});
}

/**
 * The stand-in server on a free loopback port, serving a fresh web build (or the build in
 * `webRoot`, taken as it is), and a browser.
 */
export async function startHarness(
  options: {seedSize?: number; webRoot?: string} = {},
): Promise<Harness> {
  const {webRoot} = options;
  if (webRoot === undefined) {
    ensureFreshBuild();
  } else if (!fs.existsSync(path.join(webRoot, 'host.html'))) {
    throw new Error(`No web build in ${webRoot}`);
  }
  const server = await buildServer({
    webRoot: webRoot ?? DEFAULT_WEB_ROOT,
    seedSize: options.seedSize,
  });
  await server.listen({port: 0, host: '127.0.0.1'});
  const {port} = server.server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    server,
    browser,
    async close() {
      await browser.close();
      server.server.closeAllConnections();
      await server.close();
    },
  };
}

/**
 * The stand-in (its seed lists scaled to `seedSize` when given) and a browser for the tests of one
 * suite: started before them, closed after them, and the stand-in's data back at the seed before
 * each test.
 */
export function standInForSuite(options: {seedSize?: number} = {}): Harness {
  let started: Harness | undefined;
  const current = () => {
    if (!started) throw new Error('the harness starts before the first test');
    return started;
  };
  before(async () => {
    started = await startHarness(options);
  });
  after(() => current().close());
  beforeEach(() => resetStandIn(current()));
  // A test that failed half-way leaves its pages open: they would go on asking the stand-in.
  afterEach(async () => {
    await Promise.all(
      current()
        .browser.contexts()
        .map(context => context.close()),
    );
  });
  return {
    get origin() {
      return current().origin;
    },
    get server() {
      return current().server;
    },
    get browser() {
      return current().browser;
    },
    close: () => current().close(),
  };
}

/** A plain page on another origin, for messages that must be ignored. */
export async function serveHtml(html: string): Promise<{origin: string; close(): Promise<void>}> {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, {'content-type': 'text/html; charset=utf-8'});
    response.end(html);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.2', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.2:${port}`,
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface ConsoleLine {
  text: string;
  at: number;
}

/** Collects the console lines of a page and its frames. */
export function collectConsole(page: Page): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (message: ConsoleMessage) =>
    lines.push({text: message.text(), at: Date.now()}),
  );
  return lines;
}

export interface HostLogEntry {
  direction: string;
  at: number;
  message: Record<string, unknown>;
}

export async function hostLog(page: Page): Promise<HostLogEntry[]> {
  return page.evaluate(() => window.hostLog as unknown as HostLogEntry[]);
}

/**
 * Opens the host simulator and waits until the module has said it is ready. The simulator sends
 * no start message of its own unless the query asks for the newcomer's default (`''`).
 */
export async function openSimulator(
  harness: Harness,
  query = '?start=manual',
): Promise<{page: Page; module: Frame; lines: ConsoleLine[]}> {
  const page = await harness.browser.newPage({viewport: {width: 1400, height: 900}});
  const lines = collectConsole(page);
  await page.goto(`${harness.origin}/host.html${query}`);
  await waitFor(async () => (await hostLog(page)).some(e => e.message.channel === 'ready'));
  const module = page.frames().find(frame => frame.url().includes('/index.html'));
  if (!module) throw new Error('module frame not found');
  return {page, module, lines};
}

export async function waitFor(
  check: () => Promise<boolean> | boolean,
  timeoutMs = 10000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await new Promise(resolve => setTimeout(resolve, 25));
  }
}

export interface OpenedScreen {
  page: Page;
  module: Frame;
  lines: ConsoleLine[];
}

export interface OpenScreenOptions {
  /** "android" (default) or "ios": the platform the web build plays. */
  platform?: 'android' | 'ios';
  /** Start message fields to send besides "page" (the simulator's defaults otherwise). */
  token?: string;
  userId?: string;
  /** Browser context options, for a touch screen or a clipboard permission. */
  hasTouch?: boolean;
  permissions?: string[];
}

/**
 * Opens the simulator, sends the start message with `pageRoute` through its own form, and waits
 * until the module has parsed the route.
 */
export async function openScreen(
  harness: Harness,
  pageRoute: string,
  options: OpenScreenOptions = {},
): Promise<OpenedScreen> {
  const context = await harness.browser.newContext({
    viewport: {width: 1400, height: 900},
    hasTouch: options.hasTouch,
    permissions: options.permissions,
  });
  // Closed by the suite after the test (a context closed on the page's 'close' event instead
  // would still be closing when the suite closes the browser, and fail the suite for it).
  const page = await context.newPage();
  const lines = collectConsole(page);
  const readies = async () =>
    (await hostLog(page)).filter(e => e.message.channel === 'ready').length;
  await page.goto(`${harness.origin}/host.html?start=manual`);
  await waitFor(async () => (await readies()) === 1);
  if (options.platform === 'ios') {
    // Changing the platform restarts the module.
    await page.selectOption('[data-testid=platform]', 'ios');
    await waitFor(async () => (await readies()) === 2);
  }
  const module = page.frames().find(frame => frame.url().includes('/index.html'));
  if (!module) throw new Error('module frame not found');
  if (options.token !== undefined) await page.fill('[data-testid=start-token]', options.token);
  if (options.userId !== undefined) await page.fill('[data-testid=start-userId]', options.userId);
  await page.fill('[data-testid=start-page]', pageRoute);
  await page.click('[data-testid=send-start]');
  const path = pageRoute.split('?')[0];
  await waitFor(() => lines.some(l => l.text.startsWith(`path=${path} `)));
  return {page, module, lines};
}

/** Clears the stand-in's planned faults and request log, and puts its data back to the seed. */
export async function resetStandIn(harness: Harness): Promise<void> {
  for (const [method, path] of [
    ['DELETE', '/__dev/faults'],
    ['DELETE', '/__dev/requests'],
    ['POST', '/__dev/reset'],
  ] as const) {
    await fetch(`${harness.origin}${path}`, {method});
  }
}

export interface StandInRequest {
  method: string;
  path: string;
  params: [string, string][];
  headers: Record<string, string>;
}

/** The requests the stand-in received since the last reset. */
export async function standInRequests(harness: Harness): Promise<StandInRequest[]> {
  const response = await fetch(`${harness.origin}/__dev/requests`);
  return ((await response.json()) as {requests: StandInRequest[]}).requests;
}

/** The stand-in's data as it stands now (its accounts without their tokens). */
export async function standInState(
  harness: Harness,
): Promise<{accounts: Omit<AccountData, 'token'>[]}> {
  const response = await fetch(`${harness.origin}/__dev/state`);
  return (await response.json()) as {accounts: Omit<AccountData, 'token'>[]};
}

/** Plans a fault of the stand-in (see the README's development controls). */
export async function planFault(
  harness: Harness,
  fault: {path: string; kind: string; count?: number; value?: unknown; body?: unknown},
): Promise<void> {
  await fetch(`${harness.origin}/__dev/faults`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(fault),
  });
}

export interface Point {
  x: number;
  y: number;
}

/** A drag by the mouse in small steps, as a person pulls a list. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 20): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
  }
  await page.mouse.up();
}

async function touchEvents(
  page: Page,
  send: (touch: (type: TouchType, point?: Point) => Promise<void>) => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await send(async (type, point) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{x: point.x, y: point.y, id: 1}] : [],
    });
  });
  await cdp.detach();
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** How long a finger rests before lifting when a drag must not fling. */
export const FINGER_REST_MS = 150;

/**
 * A one-finger drag through CDP touch events; the page's context needs `hasTouch`. With `restMs`
 * the finger comes to rest before lifting: one lifted while still moving flings, and Chromium then
 * swallows the click of a tap that follows soon.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  {steps = 20, restMs = 0}: {steps?: number; restMs?: number} = {},
): Promise<void> {
  await touchEvents(page, async touch => {
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
    }
    if (restMs > 0) {
      await new Promise(resolve => setTimeout(resolve, restMs));
      await touch('touchMove', to);
    }
    await touch('touchEnd');
  });
}

/** A loaded resource of a frame, its document first, as the browser's resource timing has it. */
export interface FrameResource {
  name: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
}

/** Every request a frame has made so far, its own document among them, in the order sent. */
export async function frameResources(frame: Frame): Promise<FrameResource[]> {
  return frame.evaluate(() =>
    [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map(e => {
      const entry = e as PerformanceResourceTiming;
      return {
        name: entry.name,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
        transferSize: entry.transferSize,
      };
    }),
  );
}

/** The middle of an element in page coordinates, where a finger or the mouse would press. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return {x: box.x + box.width / 2, y: box.y + box.height / 2};
}

/** A one-finger tap through CDP touch events. */
export async function touchTap(page: Page, at: Point): Promise<void> {
  await touchEvents(page, async touch => {
    await touch('touchStart', at);
    await touch('touchEnd');
  });
}

/** The module frame's box in page coordinates: the points a finger or the mouse uses. */
export async function moduleBox(
  page: Page,
): Promise<{x: number; y: number; width: number; height: number}> {
  const box = await page.locator('[data-testid=module-frame]').boundingBox();
  if (!box) throw new Error('module frame not shown');
  return box;
}

/** The module frame's top-left corner in the page, for drags at points inside the module. */
export async function moduleOrigin(page: Page): Promise<Point> {
  const {x, y} = await moduleBox(page);
  return {x, y};
}
