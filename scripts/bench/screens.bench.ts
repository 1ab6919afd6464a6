// Every first screen of the page table: start message to the first painted screen with its
// data, from the empty start and after "default"; and the heap kept after opening and closing
// each screen many times.
import type {Page} from 'playwright-core';
import {
  openAndClose,
  openModule,
  report,
  showFallback,
  startToPaint,
  withHarness,
  type BenchOptions,
} from './lib';

const RUNS = 7;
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

export default async function screens(_options: BenchOptions): Promise<void> {
  await withHarness(undefined, async harness => {
    const {page} = await openModule(harness);
    for (const [route, painted] of SCREENS) {
      for (const [label, before] of [
        ['start message', showFallback],
        ['after "default"', showDefault],
      ] as const) {
        const runs: number[] = [];
        for (let i = 0; i <= RUNS; i++) {
          await before(page);
          const ms = await startToPaint(page, route, painted);
          if (i > 0) runs.push(ms); // the first run warms the caches up
        }
        report(`${route}: ${label} to painted screen with data`, runs);
      }
    }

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
    await page.close();
  });
}
