// The recycle bin: start message to the painted list, and a tap on select-all or on one row to the
// next painted frame, for growing bins, beside a plain DOM list that applies the same taps.
import type {Frame, Page} from 'playwright-core';
import type {Harness} from '../../e2e/harness';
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
/** The bin size at which taps are held to the plain list's figure. */
const FLOOR_TARGET_SIZE = 10000;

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

/**
 * The floor: a plain DOM list of `size` rows in a frame the size of the simulator's, whose click
 * handlers apply the same selection change to every row at once, with no framework in between.
 * Every row is in the document (\`content-visibility\` for the rows out of view made it slower at
 * 10,000 rows, not faster), so at large sizes the module's windowed list can beat it.
 */
function plainList(size: number): string {
  const rows = Array.from(
    {length: size},
    (_, i) =>
      `<div class="row" role="checkbox" aria-checked="false" aria-label="${i === 0 ? FIRST_TITLE : `项目 ${i + 1}`}">` +
      `<span class="box"></span><span class="title">${i === 0 ? FIRST_TITLE : `项目 ${i + 1}`}</span>` +
      `<span class="time">2026-01-01 10:00</span></div>`,
  ).join('');
  const list = `<!doctype html><meta charset="utf-8"><style>
    body { margin: 0; font: 14px sans-serif; background: #f5f5f5; }
    .list { position: absolute; inset: 44px 0 0; overflow-y: auto; background: #fff; }
    .row { display: flex; align-items: center; height: 45px; padding: 0 12px; gap: 8px; }
    .box { width: 18px; height: 18px; border: 1px solid #999; border-radius: 3px; }
    [aria-checked=true] > .box { background: #2672ff; border-color: #2672ff; }
    [aria-checked=mixed] > .box { background: #9bbcff; }
    .title { flex: 1; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .time { color: #999; }
  </style><div class="list"><div class="row" role="checkbox" aria-checked="false" aria-label="全部">
  <span class="box"></span><span class="title">全部</span><span class="count">共${size}个项目</span></div>
  ${rows}</div><script>
    const all = document.querySelector('[aria-label="全部"]');
    const rows = [...document.querySelectorAll('.row')].slice(1);
    const selected = new Set();
    const show = () => {
      for (const [i, row] of rows.entries()) row.setAttribute('aria-checked', String(selected.has(i)));
      const state = selected.size === rows.length ? 'true' : selected.size ? 'mixed' : 'false';
      all.setAttribute('aria-checked', state);
    };
    all.addEventListener('click', () => {
      if (selected.size === rows.length) selected.clear(); else rows.forEach((_, i) => selected.add(i));
      show();
    });
    for (const [i, row] of rows.entries()) {
      row.addEventListener('click', () => {
        if (!selected.delete(i)) selected.add(i);
        show();
      });
    }
  </script>`;
  return `<!doctype html><body style="margin:0"><iframe data-testid="module-frame"
    style="width:390px;height:780px;border:0" srcdoc="${list.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"></iframe>`;
}

async function measureTaps(page: Page, module: Frame) {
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
  return {all, row};
}

/** The plain list's taps, in a page of the same browser and viewport as the module's. */
async function floorTaps(harness: Harness, size: number) {
  const {page} = await openModule(harness);
  await page.setContent(plainList(size));
  const frame = page.frames().find(f => f !== page.mainFrame())!;
  await frame.locator(FIRST_ROW).waitFor();
  try {
    return await measureTaps(page, frame);
  } finally {
    await page.close();
  }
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
      const {all, row} = await measureTaps(page, module);
      await page.close();
      const floor = await floorTaps(harness, size);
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
      report(
        `plain DOM list of ${size} (the floor): select-all, tap to painted frame`,
        floor.all.map(t => t.paint),
      );
      report(
        `plain DOM list of ${size} (the floor): one row, tap to painted frame`,
        floor.row.map(t => t.paint),
      );
      for (const [what, ours, plain] of [
        ['select-all', all, floor.all],
        ['one row', row, floor.row],
      ] as const) {
        const ratio = median(ours.map(t => t.paint)) / median(plain.map(t => t.paint));
        console.log(
          `  recycle bin of ${size}: ${what}, tap to painted frame / the floor's ` +
            `${ratio.toFixed(2)}x${size === FLOOR_TARGET_SIZE ? ' (target: at most 1.30x)' : ''}`,
        );
      }
      toggle.push(median(row.map(t => t.paint)));
      selectAllAtLargest = {
        render: median(all.map(t => t.render)),
        paint: median(all.map(t => t.paint)),
      };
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
