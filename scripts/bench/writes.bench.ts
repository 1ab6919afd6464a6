// The recycle bin's writes, for growing bins: from the tap on "确定" to the action bar out of view
// and to the reloaded list painted, each run deleting one project for ever; then select-all (the
// tap to the counter painted) and the recovery of the whole bin (the tap on "恢复" to the bar out
// of view and to the empty bin painted), each run on a stand-in put back to its seed.
import type {Frame, Page} from 'playwright-core';
import {resetStandIn, type Harness} from '../../e2e/harness';
import {
  median,
  NEXT_PAINT,
  openModule,
  report,
  showFallback,
  startToPaint,
  withHarness,
  type BenchOptions,
} from './lib';

const RUNS = 7;
const RECOVER_ALL_RUNS = 5;
const ROW = '[role=checkbox]:not([aria-label="全部"])';

interface WriteTiming {
  /** From the release of "确定" to the first frame with the bar wholly below the module. */
  barOut: number;
  /** From the release of "确定" to the next painted frame after the reload's count shows. */
  reloaded: number;
}

/** Arms a probe in the module's window for the next release of the pointer. */
async function armProbe(page: Page, countText: string): Promise<void> {
  await page.evaluate(`(() => {
    const win = document.querySelector('[data-testid=module-frame]').contentWindow;
    const doc = win.document;
    const bar = doc.querySelector('[data-testid=recycle-action-bar]');
    let released;
    win.addEventListener('pointerup', () => { released = win.performance.now(); },
      {capture: true, once: true});
    window.writeTiming = new Promise(resolve => {
      let barOut;
      let shown;
      const check = () => {
        const now = win.performance.now();
        if (released !== undefined) {
          if (barOut === undefined && bar.getBoundingClientRect().top >= win.innerHeight) {
            barOut = now;
          }
          if (shown === undefined && (doc.body.textContent || '').includes(${JSON.stringify(countText)})) {
            shown = now;
          }
        }
        if (barOut === undefined || shown === undefined) return win.requestAnimationFrame(check);
        win.requestAnimationFrame(() => setTimeout(() =>
          resolve({barOut: barOut - released, reloaded: win.performance.now() - released}), 0));
      };
      win.requestAnimationFrame(check);
    });
  })()`);
}

/** Arms a probe for the next release of the pointer: to the painted frame that shows `text`. */
async function armTextProbe(page: Page, text: string): Promise<void> {
  await page.evaluate(`(() => {
    const win = document.querySelector('[data-testid=module-frame]').contentWindow;
    const doc = win.document;
    window.textTiming = new Promise(resolve => {
      win.addEventListener('pointerup', () => {
        const released = win.performance.now();
        const check = () => {
          if (!(doc.body.textContent || '').includes(${JSON.stringify(text)})) {
            return win.requestAnimationFrame(check);
          }
          ${NEXT_PAINT}(win).then(() => resolve(win.performance.now() - released));
        };
        check();
      }, {capture: true, once: true});
    });
  })()`);
}

interface RecoverAllTiming extends WriteTiming {
  /** From the release of "全部" to the painted frame with every project counted as selected. */
  selected: number;
}

/** Opens the bin at its seed afresh, selects every project and recovers them all. */
async function recoverAll(
  harness: Harness,
  page: Page,
  module: Frame,
  size: number,
): Promise<RecoverAllTiming> {
  await resetStandIn(harness);
  await showFallback(page);
  await startToPaint(page, 'recycle', `text=共${size}个项目`);
  await armTextProbe(page, `已选择：${size}项`);
  await module.getByRole('checkbox', {name: '全部'}).click();
  const selected = (await page.evaluate('window.textTiming')) as number;
  await armProbe(page, '什么都没有哦~');
  await module.getByRole('button', {name: '恢复'}).click();
  const write = (await page.evaluate('window.writeTiming')) as WriteTiming;
  return {selected, ...write};
}

async function deleteFirst(page: Page, module: Frame, left: number): Promise<WriteTiming> {
  await module.locator(ROW).first().click();
  await module.getByText('已选择：1项').waitFor();
  await module.getByRole('button', {name: '删除'}).click();
  const confirm = module.getByRole('button', {name: '确定'});
  await confirm.waitFor();
  await armProbe(page, `共${left - 1}个项目`);
  await confirm.click();
  return page.evaluate('window.writeTiming') as Promise<WriteTiming>;
}

export default async function writes({seedSizes = [100, 10000]}: BenchOptions): Promise<void> {
  for (const size of seedSizes) {
    await withHarness(size, async harness => {
      const {page, module} = await openModule(harness);
      await startToPaint(page, 'recycle', `text=共${size}个项目`);
      const runs: WriteTiming[] = [];
      let left = size;
      // One run first to warm the caches up.
      for (let i = 0; i <= RUNS; i++) {
        const run = await deleteFirst(page, module, left);
        left -= 1;
        if (i > 0) runs.push(run);
      }
      report(
        `recycle bin of ${size}: "确定" to the bar out of view`,
        runs.map(run => run.barOut),
      );
      report(
        `recycle bin of ${size}: "确定" to the reloaded list painted`,
        runs.map(run => run.reloaded),
      );
      console.log(
        `recycle bin of ${size}: reload after the bar ${(
          median(runs.map(run => run.reloaded)) - median(runs.map(run => run.barOut))
        ).toFixed(1)} ms (medians)`,
      );

      const recoveries: RecoverAllTiming[] = [];
      for (let i = 0; i <= RECOVER_ALL_RUNS; i++) {
        const run = await recoverAll(harness, page, module, size);
        if (i > 0) recoveries.push(run);
      }
      report(
        `recycle bin of ${size}: "全部" to all ${size} counted as selected`,
        recoveries.map(run => run.selected),
      );
      report(
        `recycle bin of ${size}: "恢复" of all to the bar out of view`,
        recoveries.map(run => run.barOut),
      );
      report(
        `recycle bin of ${size}: "恢复" of all to the empty bin painted`,
        recoveries.map(run => run.reloaded),
      );
      await page.close();
    });
  }
}
