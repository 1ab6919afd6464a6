// Shared pieces of the browser benchmarks: the stand-in with the web build, the simulator, and
// timings taken inside the page from a start message or a tap to the next painted frame.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import type {Frame, Page} from 'playwright-core';
import {build} from 'vite';
import {hostLog, startHarness, waitFor, type Harness} from '../../e2e/harness';
import {webResolve} from '../../vite.config.mts';
import {precompress} from '../../web/build/precompress.mts';

export interface BenchOptions {
  /** Stand-in sizes given with --seed-size; each section has its own default. */
  seedSizes?: number[];
  /** Another web build (--baseline <folder>) measured beside this one, in the same run. */
  baseline?: string;
}

/** A web build under measurement, served by its own stand-in. */
export interface Build {
  label: string;
  harness: Harness;
}

/** This build, and the baseline when one is given, each served by its own stand-in. */
export async function withBuilds<T>(
  options: BenchOptions & {seedSize?: number},
  work: (builds: Build[]) => Promise<T>,
): Promise<T> {
  const {seedSize} = options;
  console.log(
    `  … the stand-in with ${seedSize === undefined ? 'its seed' : `${seedSize} entries`}`,
  );
  const builds: Build[] = [
    {label: 'this build', harness: await startHarness({seedSize: options.seedSize})},
  ];
  try {
    if (options.baseline) {
      builds.push({
        label: 'baseline',
        harness: await startHarness({seedSize: options.seedSize, webRoot: options.baseline}),
      });
    }
    return await work(builds);
  } finally {
    for (const {harness} of builds) await harness.close();
  }
}

export async function withHarness<T>(
  seedSize: number | undefined,
  work: (harness: Harness) => Promise<T>,
): Promise<T> {
  console.log(
    `  … the stand-in with ${seedSize === undefined ? 'its seed' : `${seedSize} entries`}`,
  );
  const harness = await startHarness({seedSize});
  try {
    return await work(harness);
  } finally {
    await harness.close();
  }
}

/** The simulator with the module ready; a phone-sized viewport at the device pixel ratio 2. */
export async function openModule(harness: Harness): Promise<{page: Page; module: Frame}> {
  const context = await harness.browser.newContext({
    viewport: {width: 1400, height: 900},
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  // The browser may be closing already, and with it this context.
  page.once('close', () => void context.close().catch(() => undefined));
  // The benchmarks send their own start messages.
  await page.goto(`${harness.origin}/host.html?start=manual`);
  await waitFor(async () => (await hostLog(page)).some(e => e.message.channel === 'ready'));
  const module = page.frames().find(frame => frame.url().includes('/index.html'));
  if (!module) throw new Error('module frame not found');
  return {page, module};
}

/**
 * Milliseconds from posting a start message for `pageRoute` to the first painted frame in which
 * `selector` matches in the module, measured by the host page's clock.
 */
export async function startToPaint(
  page: Page,
  pageRoute: string,
  selector: string,
): Promise<number> {
  return (await measureStart(page, pageRoute, selector)).total;
}

/**
 * Like `startToPaint`, also giving the part after the module received the reply to the last
 * request whose address holds `replyPath`: the screen's own work, without the web API's time.
 */
export async function startToPaintAfterReply(
  page: Page,
  pageRoute: string,
  selector: string,
  replyPath: string,
): Promise<{total: number; afterReply: number}> {
  const {total, afterReply} = await measureStart(page, pageRoute, selector, replyPath);
  return {total, afterReply: afterReply!};
}

async function measureStart(
  page: Page,
  pageRoute: string,
  selector: string,
  replyPath?: string,
): Promise<{total: number; afterReply?: number}> {
  // A script text, not a function: tsx would wrap a function's inner functions in a helper that
  // the page does not have.
  return page.evaluate(`(async () => {
    const frame = document.querySelector('[data-testid=module-frame]');
    const win = frame.contentWindow;
    const doc = frame.contentDocument;
    const started = performance.now();
    win.postMessage(
      {
        channel: 'my_flutter/start',
        message: JSON.stringify({domain: location.origin, page: ${JSON.stringify(pageRoute)}}),
      },
      location.origin,
    );
    await ${WAIT_FOR_SELECTOR}(doc, ${JSON.stringify(selector)});
    await ${NEXT_PAINT}(win);
    const painted = performance.now();
    const replyPath = ${JSON.stringify(replyPath ?? null)};
    if (replyPath === null) return {total: painted - started};
    const reply = await ${REPLY_ENTRY}(win, replyPath);
    const replyEnd = reply.responseEnd + win.performance.timeOrigin - performance.timeOrigin;
    return {total: painted - started, afterReply: painted - replyEnd};
  })()`);
}

/**
 * Opens the screen of `pageRoute` and puts the fallback back in its place, `times` times, inside
 * one page script: a script per step would leave the browser holding each one's compiled code.
 */
export async function openAndClose(
  page: Page,
  pageRoute: string,
  selector: string,
  times: number,
): Promise<void> {
  await page.evaluate(`(async () => {
    const frame = document.querySelector('[data-testid=module-frame]');
    const win = frame.contentWindow;
    const doc = frame.contentDocument;
    const show = async (route, selector) => {
      win.postMessage(
        {channel: 'my_flutter/start', message: JSON.stringify({domain: location.origin, page: route})},
        location.origin,
      );
      await ${WAIT_FOR_SELECTOR}(doc, selector);
      await ${NEXT_PAINT}(win);
    };
    for (let i = 0; i < ${times}; i++) {
      await show(${JSON.stringify(pageRoute)}, ${JSON.stringify(selector)});
      await show('bench_fallback', '[data-testid=fallback-page]');
    }
  })()`);
}

/** Page script: resolves once `selector` matches in `doc`; "text=…" matches a shown text. */
export const WAIT_FOR_SELECTOR = `((doc, selector) => new Promise(resolve => {
  const text = selector.startsWith('text=') ? selector.slice(5) : null;
  const found = () => text === null
    ? doc.querySelector(selector) !== null
    : (doc.body.textContent || '').includes(text);
  const observer = new MutationObserver(() => {
    if (found()) { observer.disconnect(); resolve(); }
  });
  observer.observe(doc, {subtree: true, childList: true, attributes: true, characterData: true});
  if (found()) { observer.disconnect(); resolve(); }
}))`;

/**
 * Page script: the last fetch in `win` whose address holds `part`. The browser may add a fetch's
 * timing entry a little after its body has been read, on a busy machine after the paint.
 */
export const REPLY_ENTRY = `(async (win, part) => {
  const find = () => win.performance.getEntriesByType('resource')
    .filter(entry => entry.name.includes(part)).at(-1);
  for (let i = 0; i < 100 && !find(); i++) await new Promise(wait => setTimeout(wait, 10));
  return find();
})`;

/** Page script: resolves after the next frame has been painted. */
export const NEXT_PAINT = `(win => new Promise(resolve => win.requestAnimationFrame(() => setTimeout(resolve, 0))))`;

/**
 * Opens the screen of `pageRoute` afresh `runs` times (after one run to warm the caches up) and
 * gives each run's `startToPaintAfterReply` figures.
 */
export async function openingsAfterReply(
  page: Page,
  pageRoute: string,
  selector: string,
  replyPath: string,
  runs: number,
): Promise<{totals: number[]; afterReply: number[]}> {
  const totals: number[] = [];
  const afterReply: number[] = [];
  for (let i = 0; i <= runs; i++) {
    await showFallback(page);
    const run = await startToPaintAfterReply(page, pageRoute, selector, replyPath);
    if (i === 0) continue;
    totals.push(run.total);
    afterReply.push(run.afterReply);
  }
  return {totals, afterReply};
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** One printed figure: the median of the runs with their spread. */
export function report(label: string, runs: number[], unit = 'ms'): void {
  const sorted = [...runs].sort((a, b) => a - b);
  console.log(
    `${label}: median ${median(runs).toFixed(1)} ${unit} ` +
      `(min ${sorted[0]!.toFixed(1)}, max ${sorted.at(-1)!.toFixed(1)}, ${runs.length} runs)`,
  );
}

/** Puts the fallback screen first, so that the next start message mounts its screen afresh. */
export async function showFallback(page: Page): Promise<void> {
  await startToPaint(page, 'bench_fallback', '[data-testid=fallback-page]');
}

/** The stack's floors: pages of the module's toolchain with none of its code, one per bench. */
const STACK_SOURCE = fileURLToPath(new URL('./stackFloor', import.meta.url));

/**
 * Builds the page `page` of stackFloor/ with the module's resolution of `react-native` and its
 * compression into the web root, its chunks under `assets` (under assets/, so that the stand-in
 * serves them as it serves the module's: for good); hands back what to remove afterwards.
 */
export async function buildStackPage(
  webRoot: string,
  page: string,
  assets: string,
): Promise<string[]> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-stack-'));
  try {
    await build({
      configFile: false,
      root: STACK_SOURCE,
      base: './',
      logLevel: 'warn',
      plugins: [precompress()],
      resolve: webResolve,
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': JSON.stringify('production'),
        global: 'globalThis',
      },
      build: {
        outDir,
        assetsDir: assets,
        emptyOutDir: true,
        chunkSizeWarningLimit: 900,
        rollupOptions: {
          input: path.join(STACK_SOURCE, page),
          onwarn(warning, warn) {
            if (!warning.id?.includes('node_modules')) warn(warning);
          },
        },
      },
    });
    fs.cpSync(outDir, webRoot, {recursive: true});
    return fs
      .readdirSync(outDir)
      .filter(name => name !== 'assets')
      .map(name => path.join(webRoot, name))
      .concat(path.join(webRoot, assets));
  } finally {
    fs.rmSync(outDir, {recursive: true, force: true});
  }
}
