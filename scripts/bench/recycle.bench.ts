// The recycle bin: start message to the painted list, and a tap on select-all or on one row to the
// next painted frame, for growing bins.
import type {Frame, Page} from 'playwright-core';
import {
  median,
  openingsAfterReply,
  openModule,
  report,
  withHarness,
  type BenchOptions,
} from './lib';

const RUNS = 7;
const TAP_RUNS = 15;
const LIST = '/app_api/recycle_bin/';
/** The seed's first project, at the top of the list whatever its size. */
const FIRST_TITLE = '2026 年度员工满意度调查';
const FIRST_ROW = `[role=checkbox][aria-label="${FIRST_TITLE}"]`;
const SELECT_ALL = '[role=checkbox][aria-label="全部"]';
const FRAME_MS = 1000 / 60;

interface TapTiming {
  /** From the pointer's release to the changed checkbox in the document: the event's work. */
  render: number;
  /** From the pointer's release to the next painted frame. */
  paint: number;
}

/**
 * Arms a probe in the module's window for the next tap: it notes the pointer's release and waits
 * until `selector` says `checked`, then for the next painted frame.
 */
async function armProbe(page: Page, selector: string, checked: string): Promise<void> {
  await page.evaluate(`(() => {
    const win = document.querySelector('[data-testid=module-frame]').contentWindow;
    const target = win.document.querySelector(${JSON.stringify(selector)});
    let released;
    win.addEventListener('pointerup', () => { released = win.performance.now(); },
      {capture: true, once: true});
    window.tapTiming = new Promise(resolve => {
      const observer = new MutationObserver(() => {
        if (target.getAttribute('aria-checked') !== ${JSON.stringify(checked)}) return;
        observer.disconnect();
        const changed = win.performance.now();
        win.requestAnimationFrame(() => setTimeout(() =>
          resolve({render: changed - released, paint: win.performance.now() - released}), 0));
      });
      observer.observe(target, {attributes: true, attributeFilter: ['aria-checked']});
    });
  })()`);
}

async function tap(page: Page, module: Frame, selector: string, checked: string) {
  await armProbe(page, selector, checked);
  await module.locator(selector).click();
  return page.evaluate('window.tapTiming') as Promise<TapTiming>;
}

export default async function recycle({
  seedSizes = [100, 1000, 10000],
}: BenchOptions): Promise<void> {
  const mount: number[] = [];
  const toggle: number[] = [];
  let selectAllAtLargest: {render: number; paint: number} | undefined;
  for (const size of seedSizes) {
    await withHarness(size, async harness => {
      const {page, module} = await openModule(harness);
      const {totals, afterReply} = await openingsAfterReply(page, 'recycle', FIRST_ROW, LIST, RUNS);
      report(`recycle bin of ${size}: start message to painted list`, totals);
      report(`recycle bin of ${size}: reply received to painted list`, afterReply);
      mount.push(median(afterReply));

      // The "加载中" toast has gone with the reply; taps now change only the selection.
      const all: TapTiming[] = [];
      const row: TapTiming[] = [];
      for (let i = 0; i <= TAP_RUNS; i++) {
        const on = await tap(page, module, SELECT_ALL, 'true');
        await tap(page, module, SELECT_ALL, 'false');
        const one = await tap(page, module, FIRST_ROW, 'true');
        await tap(page, module, FIRST_ROW, 'false');
        if (i === 0) continue;
        all.push(on);
        row.push(one);
      }
      report(
        `recycle bin of ${size}: select-all, its work`,
        all.map(t => t.render),
      );
      report(
        `recycle bin of ${size}: select-all, tap to painted frame`,
        all.map(t => t.paint),
      );
      report(
        `recycle bin of ${size}: one row, its work`,
        row.map(t => t.render),
      );
      report(
        `recycle bin of ${size}: one row, tap to painted frame`,
        row.map(t => t.paint),
      );
      toggle.push(median(row.map(t => t.paint)));
      selectAllAtLargest = {
        render: median(all.map(t => t.render)),
        paint: median(all.map(t => t.paint)),
      };
      await page.close();
    });
  }

  const largest = seedSizes.at(-1);
  if (selectAllAtLargest) {
    console.log(
      `select-all at ${largest}: work ${selectAllAtLargest.render.toFixed(1)} ms ` +
        `(target: one frame, ${FRAME_MS.toFixed(1)} ms), tap to paint ` +
        `${selectAllAtLargest.paint.toFixed(1)} ms (target: two frames, ${(2 * FRAME_MS).toFixed(1)} ms)`,
    );
  }
  if (seedSizes.length > 1) {
    const ratio = (figures: number[]) => (figures.at(-1)! / figures[0]!).toFixed(2);
    console.log(
      `recycle bin ${largest} / ${seedSizes[0]}: mount (after the reply) ${ratio(mount)}x, ` +
        `one-row tap to paint ${ratio(toggle)}x (target: at most 3x each)`,
    );
  }
}
