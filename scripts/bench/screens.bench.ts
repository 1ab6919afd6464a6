// Every first screen of the page table: start message to the first painted screen with its
// data, from the empty start, after "default" and in a freshly loaded module (beside the
// baseline build when one is given); the heap kept after opening and closing each screen
// many times; and the help centre loaded cold and warm on a phone profile beside a static page.
import type {Page} from 'playwright-core';
import type {Harness} from '../../e2e/harness';
import {
  median,
  openAndClose,
  openModule,
  report,
  showFallback,
  startToPaint,
  withBuilds,
  type BenchOptions,
} from './lib';
import {phoneLoads} from './phoneLoad';

const RUNS = 7;
const COLD_RUNS = 5;
const CYCLES = 100;
const WARM_UP = 300;

/** Each first screen, and what shows once its data is in. */
const SCREENS: [route: string, painted: string][] = [
  ['help', '[data-testid=help-list] [role=button]'],
  ['discovery', '[data-testid=discovery-article]'],
  ['collect', '[data-testid=collect-list] [role=button]'],
  ['recycle', '[data-testid=recycle-list] [role=checkbox][aria-label]:not([aria-label="全部"])'],
  ['about_us', '[aria-label="去评分"]'],
  ['user_survey', '[data-testid=webview-progress][aria-valuenow="100"]'],
  ['contact_us', 'text=在线客服'],
  ['notify_setting?isOpen=true', 'text=答卷收集提醒（方式一）'],
];

/** Puts the fallback first the way a host does: with the page "default", 300 ms late. */
async function showDefault(page: Page): Promise<void> {
  await startToPaint(page, 'default', '[data-testid=fallback-page]');
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // The browser keeps every console line for its developer tools while a debugger is attached:
  // they are not the module's.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const {usedSize} = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

interface OpenedBuild {
  label: string;
  harness: Harness;
  page: Page;
}

/** Each build's runs of one figure, taken in turn so that both see the same load on the machine. */
async function interleaved<B extends OpenedBuild>(
  builds: B[],
  runs: number,
  measure: (build: B) => Promise<number>,
): Promise<number[][]> {
  const figures = builds.map(() => [] as number[]);
  for (let i = 0; i <= runs; i++) {
    for (const [at, build] of builds.entries()) {
      const ms = await measure(build);
      if (i > 0) figures[at]!.push(ms); // the first run warms the caches up
    }
  }
  return figures;
}

/** The figures of each build, and this build's median against the baseline's with the target. */
function reportBeside(label: string, builds: {label: string}[], figures: number[][]): void {
  for (const [at, build] of builds.entries()) {
    report(builds.length > 1 ? `${label} [${build.label}]` : label, figures[at]!);
  }
  if (builds.length > 1) {
    const ratio = median(figures[0]!) / median(figures[1]!);
    console.log(`  ${label}: this build / baseline ${ratio.toFixed(2)}x (target: at most 1.10x)`);
  }
}

/**
 * The module as a host starts it: a fresh page, and the start message as soon as the module says
 * it is ready, so that the screen's code is fetched then (on web each screen has a chunk).
 */
async function coldStart(harness: Harness, route: string, painted: string): Promise<number> {
  const {page} = await openModule(harness);
  try {
    return await startToPaint(page, route, painted);
  } finally {
    await page.close();
  }
}

export default async function screens({baseline}: BenchOptions): Promise<void> {
  // BENCH_PHONE_ONLY: the phone-profile loads alone, a few minutes shorter for trying a change.
  if (!process.env.BENCH_PHONE_ONLY) await desktopFigures(baseline);
  await phoneLoads(baseline);
}

async function desktopFigures(baseline: string | undefined): Promise<void> {
  await withBuilds({baseline}, async builds => {
    const opened = await Promise.all(
      builds.map(async ({label, harness}) => ({label, harness, ...(await openModule(harness))})),
    );
    if (baseline) console.log(`baseline: ${baseline}`);
    for (const [route, painted] of SCREENS) {
      for (const [label, before] of [
        ['start message', showFallback],
        ['after "default"', showDefault],
      ] as const) {
        const figures = await interleaved(opened, RUNS, async ({page}) => {
          await before(page);
          return startToPaint(page, route, painted);
        });
        reportBeside(`${route}: ${label} to painted screen with data`, opened, figures);
      }
    }

    // The clock starts at the host's start message, sent once the module said "ready". On the web
    // the module says it before its root app's code has run (the first screen's requests then go
    // out while that code loads), so this includes that code's run; the whole road from the
    // frame's start is in the first-screen loads on this machine, unthrottled, at the end.
    console.log(
      '\nfirst start message of a freshly loaded module (sent on its "ready") to its painted screen with data:',
    );
    for (const [route, painted] of SCREENS) {
      const figures = await interleaved(opened, COLD_RUNS, ({harness}) =>
        coldStart(harness, route, painted),
      );
      reportBeside(`${route}: cold start to painted screen with data`, opened, figures);
    }
    const {page} = opened[0]!;

    // The browser's compiled code and type feedback grow over the first few hundred cycles and
    // then level off; what is measured is what the next cycles keep.
    console.log(
      `\nheap kept by ${CYCLES} more openings and closings, after ${WARM_UP} to warm up:`,
    );
    const withReference: [string, string][] = [
      ...SCREENS,
      ['bench_other', '[data-testid=fallback-page]'],
    ];
    for (const [route, painted] of withReference) {
      await openAndClose(page, route, painted, WARM_UP);
      const start = await heapUsed(page);
      await openAndClose(page, route, painted, CYCLES);
      const end = await heapUsed(page);
      const kb = (end - start) / 1024;
      const name = route === 'bench_other' ? 'the fallback alone, for reference' : route;
      console.log(
        `${name}: ${(start / 1048576).toFixed(2)} MB → ${(end / 1048576).toFixed(2)} MB ` +
          `(${kb >= 0 ? '+' : ''}${kb.toFixed(0)} KB, ${((kb * 1024) / CYCLES).toFixed(0)} B a cycle)`,
      );
    }
    for (const build of opened) await build.page.close();
  });
}
