// The recycle bin's writes: from the tap on "确定" to the action bar out of view and to the
// reloaded list painted, for growing bins. Each run deletes one project for ever.
import type {Frame, Page} from 'playwright-core';
import {median, openModule, report, startToPaint, withHarness, type BenchOptions} from './lib';

const RUNS = 7;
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
      await page.close();
    });
  }
}
