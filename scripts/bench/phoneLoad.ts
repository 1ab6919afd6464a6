// The module's first screen loaded on a phone profile (the CPU 4x slower, 150 ms round trips,
// 1.6 Mbps down, 750 kbps up) and on this machine as it is, cold (an empty cache) and warm (the
// same browser again), beside
// a static page that fetches the same reply and paints it: the floor; and beside a page of the
// same toolchain (Vite, react-native-web, React 19) that does the same with a FlatList of Texts:
// the stack's own floor, what of the module's time the chosen stack itself takes. Timed from the
// start of the module frame (or the page) to the first painted frame that shows the data.
import fs from 'node:fs';
import path from 'node:path';
import type {BrowserContext, CDPSession, Frame, Page} from 'playwright-core';
import {DEV_TOKEN} from '../../src/config/settings';
import {Global} from '../../src/data/global';
import {paramMap} from '../../src/service/params';
import {getSign} from '../../src/service/signing';
import {DEFAULT_WEB_ROOT} from '../../server/app';
import {frameResources, startHarness, type FrameResource, type Harness} from '../../e2e/harness';
import {buildStackPage, median, NEXT_PAINT, report, WAIT_FOR_SELECTOR} from './lib';

/** The CPU and network a load runs on. */
interface LoadProfile {
  description: string;
  cpuSlowdown: number;
  latencyMs: number;
  /** -1: as fast as the machine's loopback. */
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
  /** The ratio to the static page that the profile's cold load is held to, if any. */
  target?: number;
}

export const PHONE_PROFILE: LoadProfile = {
  description: 'a phone profile (CPU 4x, 150 ms RTT, 1.6 Mbps down)',
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
  target: 3,
};

/**
 * The machine as it is: the whole road from the frame's start, where the desktop figures of the
 * screens bench start their clock at the host's start message.
 */
const DESKTOP_PROFILE: LoadProfile = {
  description: 'this machine, unthrottled',
  cpuSlowdown: 1,
  latencyMs: 0,
  downloadBytesPerSecond: -1,
  uploadBytesPerSecond: -1,
};

// BENCH_PHONE_RUNS gives fewer runs for a quick look; BENCH_WATERFALL prints each load's requests.
const RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 5);
/** A load has settled once no new request has started for this long. */
const SETTLED_AFTER_MS = 2500;
const LOAD_LIMIT_MS = 60_000;

const STATIC_PAGE = 'bench-static-first-data.html';
/** The stack's floor: its source in stackFloor/, built into the web root as the bench starts. */
const STACK_PAGE = 'bench-stack-first-data.html';
/** Under assets/, so that the stand-in serves its chunks as it serves the module's: for good. */
const STACK_ASSETS = 'assets/bench-stack';
const HELP_PATH = '/app_api/helpcenter/';
/** What shows once the help centre's list is in, in the module and in the static page. */
const MODULE_DATA = '[data-testid=help-list] [role=button]';
const STATIC_DATA = '#reply li';
const STACK_DATA = '[data-testid=row]';
/**
 * The module page's main chunk (the static page has none): the root app's code, or in a build
 * without a boot script (a baseline of before it) the page's one entry chunk.
 */
const MAIN_CHUNKS = [/\/assets\/app-[^/]+\.js$/, /\/assets\/index-[^/]+\.js$/];

/** The floor: fetches the signed GET named in its fragment and paints one row per entry. */
const STATIC_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><title>first data, static</title></head>
<body><ul id="reply"></ul><script>
  const [url, authorization] = JSON.parse(decodeURIComponent(location.hash.slice(1)));
  fetch(url, {headers: {Authorization: authorization}})
    .then(response => response.json())
    .then(reply => {
      const list = document.getElementById('reply');
      for (const entry of (reply.data && reply.data.help_list) || []) {
        const row = document.createElement('li');
        row.textContent = entry.title;
        list.append(row);
      }
    });
</script></body></html>`;

/**
 * Runs in every frame before its scripts: in the frame whose address ends in one of the given
 * paths, notes the time of the first painted frame that matches that path's selector.
 */
function markerScript(selectors: Record<string, string>): string {
  return `(() => {
    const selector = ${JSON.stringify(selectors)}[location.pathname.split('/').pop()];
    if (!selector) return;
    const start = () => ${WAIT_FOR_SELECTOR}(document, selector)
      .then(() => ${NEXT_PAINT}(window))
      .then(() => { window.__firstDataAt = performance.now(); });
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  })()`;
}

interface Load {
  /** From the frame's start to its first painted data. */
  ms: number;
  /** Requests started before the data's reply had arrived: what the screen needed for its data. */
  requestsUntilReply: number;
  /** Requests started before the data was painted: with the pictures that the data's rows ask for. */
  requestsBefore: number;
  kbBefore: number;
  /**
   * From the main chunk's last byte to the data's request: the chunk compiled and run, the route
   * name and start message handed over, the first screen prepared.
   */
  mainChunkToRequestMs: number;
  /** Every byte of the load, once it settled. */
  kbTotal: number;
  /** Requests that reached the server only to hear that the cached copy is still good. */
  revalidated: string[];
}

async function throttle(page: Page, profile: LoadProfile): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: profile.cpuSlowdown});
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBytesPerSecond,
    uploadThroughput: profile.uploadBytesPerSecond,
  });
  return cdp;
}

/** Waits until `frame` has painted its data, then until its requests have settled. */
async function measure(frame: Frame, revalidated: string[]): Promise<Load> {
  await frame.waitForFunction(() => (window as {__firstDataAt?: number}).__firstDataAt, null, {
    timeout: LOAD_LIMIT_MS,
    polling: 50,
  });
  const at = (await frame.evaluate(
    () => (window as {__firstDataAt?: number}).__firstDataAt,
  )) as number;
  let seen = -1;
  let resources: FrameResource[] = [];
  for (let quiet = 0; quiet < SETTLED_AFTER_MS; quiet += 250) {
    await new Promise(resolve => setTimeout(resolve, 250));
    resources = await frameResources(frame);
    if (resources.length !== seen) quiet = 0;
    seen = resources.length;
  }
  if (process.env.BENCH_WATERFALL) {
    for (const r of resources) {
      const name = new URL(r.name).pathname;
      console.log(
        `    ${r.startTime.toFixed(0).padStart(6)} → ${r.responseEnd.toFixed(0).padStart(6)} ms ` +
          `${(r.transferSize / 1024).toFixed(1).padStart(7)} KB  ${name}`,
      );
    }
    console.log(`    first data painted at ${at.toFixed(0)} ms`);
  }
  const before = resources.filter(r => r.startTime < at);
  const reply = resources.find(r => r.name.includes(HELP_PATH));
  const untilReply = reply ? resources.filter(r => r.startTime <= reply.responseEnd) : [];
  const kb = (list: FrameResource[]) => list.reduce((sum, r) => sum + r.transferSize, 0) / 1024;
  const mainChunk = MAIN_CHUNKS.map(chunk =>
    resources.find(r => chunk.test(new URL(r.name).pathname)),
  ).find(found => found !== undefined);
  return {
    ms: at,
    requestsUntilReply: untilReply.length,
    requestsBefore: before.length,
    kbBefore: kb(resources.filter(r => r.responseEnd <= at)),
    kbTotal: kb(resources),
    mainChunkToRequestMs: reply && mainChunk ? reply.startTime - mainChunk.responseEnd : NaN,
    revalidated,
  };
}

/**
 * Collects the addresses that the server answered with 304 while the page loads (the raw status:
 * the browser reports the cached response's own in its other events).
 */
function watchRevalidations(cdp: CDPSession): string[] {
  const urls = new Map<string, string>();
  const revalidated: string[] = [];
  cdp.on('Network.requestWillBeSent', ({requestId, request}) => urls.set(requestId, request.url));
  cdp.on('Network.responseReceivedExtraInfo', ({requestId, statusCode}) => {
    const url = urls.get(requestId);
    if (statusCode === 304 && url) revalidated.push(new URL(url).pathname);
  });
  return revalidated;
}

async function moduleFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < LOAD_LIMIT_MS / 50; i++) {
    const frame = page.frames().find(f => f.url().includes('/index.html'));
    if (frame) return frame;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error('module frame not found');
}

/** One cold load and one warm load of the same page in a fresh browser context. */
async function coldAndWarm(
  harness: Harness,
  profile: LoadProfile,
  open: (page: Page) => Promise<Frame>,
): Promise<{cold: Load; warm: Load}> {
  const context: BrowserContext = await harness.browser.newContext({
    viewport: {width: 1400, height: 900},
    deviceScaleFactor: 2,
  });
  await context.addInitScript({
    content: markerScript({
      'index.html': MODULE_DATA,
      [STATIC_PAGE]: STATIC_DATA,
      [STACK_PAGE]: STACK_DATA,
    }),
  });
  try {
    const loads: Load[] = [];
    for (let i = 0; i < 2; i++) {
      const page = await context.newPage();
      const cdp = await throttle(page, profile);
      const revalidated = watchRevalidations(cdp);
      loads.push(await measure(await open(page), revalidated));
      await page.close();
    }
    return {cold: loads[0]!, warm: loads[1]!};
  } finally {
    await context.close();
  }
}

const openModule = (origin: string) => async (page: Page) => {
  // The simulator sends its start message (the help centre) as soon as the module is ready.
  await page.goto(`${origin}/host.html`);
  return moduleFrame(page);
};

/** Opens `file` of the web root with the signed GET of the help list in its fragment. */
const openPage = (origin: string, file: string) => async (page: Page) => {
  Global.token = DEV_TOKEN;
  const {p, h} = getSign(paramMap());
  const request = JSON.stringify([`${origin}${HELP_PATH}?${p}`, h]);
  await page.goto(`${origin}/${file}#${encodeURIComponent(request)}`);
  return page.mainFrame();
};

function reportRatio(label: string, loads: Load[], floor: Load[], target = ''): void {
  const ratios = loads.map((l, i) => l.ms / floor[i]!.ms).sort((a, b) => a - b);
  console.log(
    `  ${label}: median ${median(ratios).toFixed(2)}x ` +
      `(min ${ratios[0]!.toFixed(2)}x, max ${ratios.at(-1)!.toFixed(2)}x${target})`,
  );
}

function reportLoads(
  label: string,
  loads: Load[],
  floor: Load[],
  stack: Load[],
  target: number | undefined,
): void {
  report(
    `${label}: start to first data`,
    loads.map(l => l.ms),
  );
  reportRatio(`${label} / static page`, loads, floor, target ? `; target: at most ${target}x` : '');
  reportRatio(`${label} / the stack's floor`, loads, stack);
  report(
    `  ${label}: main chunk's last byte to the data's request`,
    loads.map(l => l.mainChunkToRequestMs),
  );
  report(
    `  ${label}: requests until the data's reply (target: at most 8)`,
    loads.map(l => l.requestsUntilReply),
    '',
  );
  report(
    `  ${label}: requests before first data painted, with its rows' pictures`,
    loads.map(l => l.requestsBefore),
    '',
  );
  report(
    `  ${label}: KB arrived before first data`,
    loads.map(l => l.kbBefore),
    'KB',
  );
  report(
    `  ${label}: KB by the end of the load`,
    loads.map(l => l.kbTotal),
    'KB',
  );
  const revalidated = loads.map(l => l.revalidated.length);
  report(`  ${label}: revalidated (304) responses`, revalidated, '');
  const names = [...new Set(loads.flatMap(l => l.revalidated))];
  if (names.length > 0) console.log(`    revalidated: ${names.join(', ')}`);
}

/**
 * The help centre as the first screen, cold and warm, beside the static page and the stack's
 * floor, interleaved, on each profile; and the baseline build's, when one is given, each build
 * served by a stand-in of its own.
 */
export async function phoneLoads(baseline?: string): Promise<void> {
  const file = path.join(DEFAULT_WEB_ROOT, STATIC_PAGE);
  fs.writeFileSync(file, STATIC_HTML);
  const written = [file, ...(await buildStackPage(DEFAULT_WEB_ROOT, STACK_PAGE, STACK_ASSETS))];
  const builds = [{label: 'module', harness: await startHarness({webRoot: DEFAULT_WEB_ROOT})}];
  try {
    if (baseline) {
      builds.push({label: 'baseline', harness: await startHarness({webRoot: baseline})});
    }
    for (const profile of [PHONE_PROFILE, DESKTOP_PROFILE]) {
      await loadsOn(profile, builds, baseline);
    }
  } finally {
    for (const {harness} of builds) await harness.close();
    for (const entry of written) fs.rmSync(entry, {recursive: true, force: true});
  }
}

async function loadsOn(
  profile: LoadProfile,
  builds: {label: string; harness: Harness}[],
  baseline: string | undefined,
): Promise<void> {
  const floorHarness = builds[0]!.harness;
  const loads = builds.map(() => ({cold: [] as Load[], warm: [] as Load[]}));
  const floor = {cold: [] as Load[], warm: [] as Load[]};
  const stack = {cold: [] as Load[], warm: [] as Load[]};
  const {origin} = floorHarness;
  for (let i = 0; i <= RUNS; i++) {
    const runs = [];
    for (const {harness} of builds)
      runs.push(await coldAndWarm(harness, profile, openModule(harness.origin)));
    const floorLoad = await coldAndWarm(floorHarness, profile, openPage(origin, STATIC_PAGE));
    const stackLoad = await coldAndWarm(floorHarness, profile, openPage(origin, STACK_PAGE));
    if (i === 0) continue; // the first run warms the server and the browser up
    for (const [at, run] of runs.entries()) {
      loads[at]!.cold.push(run.cold);
      loads[at]!.warm.push(run.warm);
    }
    floor.cold.push(floorLoad.cold);
    floor.warm.push(floorLoad.warm);
    stack.cold.push(stackLoad.cold);
    stack.warm.push(stackLoad.warm);
  }
  console.log(
    `\nhelp centre as the first screen on ${profile.description}, ${RUNS} interleaved runs` +
      (baseline ? ` (baseline: ${baseline})` : '') +
      ':',
  );
  report(
    'static page, cold: start to first data',
    floor.cold.map(l => l.ms),
  );
  report(
    'static page, warm: start to first data',
    floor.warm.map(l => l.ms),
  );
  for (const temperature of ['cold', 'warm'] as const) {
    const label = `the stack's floor (react-native-web FlatList and Text), ${temperature}`;
    report(
      `${label}: start to first data`,
      stack[temperature].map(l => l.ms),
    );
    reportRatio(`${label} / static page`, stack[temperature], floor[temperature]);
    report(
      `  ${label}: KB by the end of the load`,
      stack[temperature].map(l => l.kbTotal),
      'KB',
    );
  }
  for (const [at, {label}] of builds.entries()) {
    reportLoads(`${label}, cold`, loads[at]!.cold, floor.cold, stack.cold, profile.target);
    reportLoads(`${label}, warm`, loads[at]!.warm, floor.warm, stack.warm, profile.target);
  }
}
