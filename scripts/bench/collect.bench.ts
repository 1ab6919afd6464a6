// The collected templates: start message to the painted list, and from reaching the end of the
// list to the painted rows of the next page, early (page 2) and deep into a long list (page 50).
import type {Page} from 'playwright-core';
import {
  median,
  NEXT_PAINT,
  REPLY_ENTRY,
  openModule,
  report,
  showFallback,
  startToPaintAfterReply,
  WAIT_FOR_SELECTOR,
  withHarness,
  type BenchOptions,
} from './lib';

const RUNS = 5;
const PAGE_SIZE = 20;
const DEEP_PAGE = 50;
const PATH = '/app_api/projectlib/collections/';
const LIST = '[data-testid=collect-list]';
/**
 * The row of the `n`-th template (from 1), by its text: the stand-in's titles end with their
 * number, and the counts line that follows starts with "共". A titled row has no label of its own.
 */
const rowOf = (n: number) => `text=模板 ${n}共`;

/**
 * Scrolls the list to its end, as a fling does, and measures until the first row of `pageNumber`
 * is painted; also the part after its reply arrived, which leaves the web API's time out.
 */
async function endToPaint(
  page: Page,
  pageNumber: number,
): Promise<{total: number; afterReply: number}> {
  const selector = rowOf((pageNumber - 1) * PAGE_SIZE + 1);
  const replyName = `${PATH}?page=${pageNumber}&`;
  return page.evaluate(`(async () => {
    const frame = document.querySelector('[data-testid=module-frame]');
    const win = frame.contentWindow;
    const doc = frame.contentDocument;
    const list = doc.querySelector(${JSON.stringify(LIST)});
    win.performance.clearResourceTimings();
    const started = performance.now();
    list.scrollTop = list.scrollHeight;
    await ${WAIT_FOR_SELECTOR}(doc, ${JSON.stringify(selector)});
    await ${NEXT_PAINT}(win);
    const painted = performance.now();
    const reply = await ${REPLY_ENTRY}(win, ${JSON.stringify(replyName)});
    const replyEnd = reply.responseEnd + win.performance.timeOrigin - performance.timeOrigin;
    return {total: painted - started, afterReply: painted - replyEnd};
  })()`);
}

export default async function collect({seedSizes}: BenchOptions): Promise<void> {
  const size = Math.max(DEEP_PAGE * PAGE_SIZE, ...(seedSizes ?? []));
  await withHarness(size, async harness => {
    const {page} = await openModule(harness);
    const start: number[] = [];
    const startAfterReply: number[] = [];
    const byPage = new Map<number, {total: number[]; afterReply: number[]}>();
    for (let run = 0; run <= RUNS; run++) {
      await showFallback(page);
      const opened = await startToPaintAfterReply(page, 'collect', rowOf(1), PATH);
      const pages = new Map<number, {total: number; afterReply: number}>();
      for (let n = 2; n <= DEEP_PAGE; n++) pages.set(n, await endToPaint(page, n));
      if (run === 0) continue; // the first run warms the caches up
      start.push(opened.total);
      startAfterReply.push(opened.afterReply);
      for (const [n, figures] of pages) {
        const entry = byPage.get(n) ?? {total: [], afterReply: []};
        entry.total.push(figures.total);
        entry.afterReply.push(figures.afterReply);
        byPage.set(n, entry);
      }
    }
    report(`collected templates (${size}): start message to painted list`, start);
    report(`collected templates (${size}): first reply received to painted list`, startAfterReply);
    for (const n of [2, 10, 25, DEEP_PAGE]) {
      const entry = byPage.get(n)!;
      report(`collected templates: end reached to painted page ${n}`, entry.total);
      report(`collected templates: page ${n} reply received to painted rows`, entry.afterReply);
    }
    const ratio = (pick: 'total' | 'afterReply') =>
      (median(byPage.get(DEEP_PAGE)![pick]) / median(byPage.get(2)![pick])).toFixed(2);
    console.log(
      `collected templates: page ${DEEP_PAGE} / page 2: ${ratio('total')}x end to paint, ` +
        `${ratio('afterReply')}x reply to paint (target: at most 2x)`,
    );
    await page.close();
  });
}
