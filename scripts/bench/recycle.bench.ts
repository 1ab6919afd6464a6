// The recycle bin: start message to the painted list; a tap on select-all or on one row to the next
// painted frame; and the frames of a two-second fling. Beside it, in the same run and in turns, a
// plain DOM list that keeps only the rows in view in the document, with the CPU at full speed and
// slowed four times as on a phone. Beside both, the stack's own floor: the same list made of React
// and react-native-web alone (its FlatList, View and Text, rows memoized), with none of the
// module's code: what of the gap to the plain list the chosen stack itself costs.
import fs from 'node:fs';
import type {CDPSession, Frame, Page} from 'playwright-core';
import {waitFor, type Harness} from '../../e2e/harness';
import {DEFAULT_WEB_ROOT} from '../../server/app';
import {
  buildStackPage,
  median,
  openingsAfterReply,
  openModule,
  report,
  withHarness,
  type BenchOptions,
} from './lib';

const RUNS = 7;
const TAP_RUNS = 15;
const FLING_RUNS = 7;
const LIST = '/app_api/recycle_bin/';
/** The seed's first project, at the top of the list whatever its size. */
const FIRST_TITLE = '2026 年度员工满意度调查';
const FIRST_ROW = `[role=checkbox][aria-label="${FIRST_TITLE}"]`;
const SELECT_ALL = '[role=checkbox][aria-label="全部"]';
/** CPU slow-downs measured: none, and a phone's (Chrome's own "4x slowdown" profile). */
const CPU_RATES = [1, 4];
const FLING_MS = 2000;
/**
 * Between taps: longer than the action bar's slide, so that each tap starts from a still screen
 * and its figure is its own, not the tail of the slide that the tap before started.
 */
const SETTLE_MS = 300;
/** A fling covers at most this much of the list, slowing down to rest at its end. */
const FLING_DISTANCE = 9000;
/** A frame that took longer than this is a frame dropped at 60 Hz (with a little slack). */
const LONG_FRAME_MS = 20;
/** Targets beside the floor: taps at most this many times its time, flings its long frames. */
const TAP_TARGET = 1.3;
const FLING_TARGET = 2;
/** The stack's floor, built from stackFloor/ into the web root as the section starts. */
const STACK_PAGE = 'bench-stack-recycle.html';
const STACK_ASSETS = 'assets/bench-stack-recycle';
/** How the stack's floor's rows take their taps: react-native-web's Pressable, or a View's click. */
const STACK_TAPS = [
  {tap: 'pressable', label: 'Pressable rows'},
  {tap: 'view', label: 'View onClick rows'},
] as const;

interface TapTiming {
  /** From the pointer's release to the changed checkbox in the document: the event's work. */
  render: number;
  /** From the pointer's release to the next painted frame. */
  paint: number;
}

interface FlingTiming {
  /** Frames over `LONG_FRAME_MS`. */
  long: number;
  longest: number;
}

/** One list under measurement, in a simulator-sized frame of its own page. */
interface Subject {
  name: string;
  page: Page;
  frame: Frame;
  /** Its scrolling element, in the frame. */
  scroller: string;
  cdp: CDPSession;
}

/**
 * Arms a probe in the list's window for the next tap: it notes the pointer's release and waits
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

async function tap({page, frame}: Subject, selector: string, checked: string) {
  await armProbe(page, selector, checked);
  await frame.locator(selector).click();
  const timing = (await page.evaluate('window.tapTiming')) as TapTiming;
  await page.waitForTimeout(SETTLE_MS);
  return timing;
}

/** Select-all on and off, then the first row on and off: the taps that turn things on count. */
async function tapRound(subject: Subject) {
  const all = await tap(subject, SELECT_ALL, 'true');
  await tap(subject, SELECT_ALL, 'false');
  const row = await tap(subject, FIRST_ROW, 'true');
  await tap(subject, FIRST_ROW, 'false');
  return {all, row};
}

/**
 * Scrolls the list from its top for two seconds as a fling does, fast at first and slowing to
 * rest, one step per frame, and counts the frames that came late; then back to the top.
 */
async function fling({page, scroller}: Subject): Promise<FlingTiming> {
  return page.evaluate(`(async () => {
    const win = document.querySelector('[data-testid=module-frame]').contentWindow;
    const list = win.document.querySelector(${JSON.stringify(scroller)});
    const nextFrame = () => new Promise(resolve => win.requestAnimationFrame(resolve));
    list.scrollTop = 0;
    for (let i = 0; i < 5; i++) await nextFrame();
    const distance = Math.min(list.scrollHeight - list.clientHeight, ${FLING_DISTANCE});
    const gaps = [];
    let start = await nextFrame();
    let last = start;
    for (;;) {
      const now = await nextFrame();
      gaps.push(now - last);
      last = now;
      const t = Math.min(1, (now - start) / ${FLING_MS});
      list.scrollTop = distance * (1 - (1 - t) ** 2);
      if (t === 1) break;
    }
    list.scrollTop = 0;
    for (let i = 0; i < 10; i++) await nextFrame();
    return {long: gaps.filter(gap => gap > ${LONG_FRAME_MS}).length, longest: Math.max(...gaps)};
  })()`);
}

/**
 * The floor: a plain DOM list of `size` rows that keeps only the rows in view (and a few either
 * side) in the document, reusing their elements as it scrolls. Its click handlers apply the same
 * selection change and show the same counter, with no framework in between.
 */
function windowedList(size: number): string {
  return `<!doctype html><meta charset="utf-8"><style>
    body { margin: 0; font: 14px sans-serif; background: #f5f5f5; }
    .list { position: absolute; inset: 64px 0 0; overflow-y: auto; }
    .content { position: relative; margin: 10px; background: #fff; }
    .row { position: absolute; left: 0; right: 0; display: flex; align-items: center;
      height: 45px; padding: 0 12px; gap: 8px; }
    .box { width: 18px; height: 18px; border: 1px solid #999; border-radius: 3px; }
    [aria-checked=true] > .box { background: #2672ff; border-color: #2672ff; }
    [aria-checked=mixed] > .box { background: #9bbcff; }
    .title { flex: 1; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .time { color: #999; }
    .bar { position: absolute; left: 0; right: 0; bottom: 0; height: 50px; background: #fff;
      display: flex; align-items: center; padding: 0 16px; transform: translateY(100px); }
    .bar.shown { transform: none; }
  </style><div class="list"><div class="content">
  <div class="row" style="top: 0" role="checkbox" aria-checked="false" aria-label="全部">
  <span class="box"></span><span class="title">全部</span><span class="count">共${size}个项目</span></div>
  </div></div><div class="bar">已选择：<span class="selected">0</span>项</div><script>
    const SIZE = ${size}, ROW = 45, HEAD = 80, SPARE = 5;
    const titleOf = i => i === 0 ? ${JSON.stringify(FIRST_TITLE)} : '项目 ' + (i + 1);
    const list = document.querySelector('.list');
    const content = document.querySelector('.content');
    const all = document.querySelector('[aria-label="全部"]');
    const bar = document.querySelector('.bar');
    const counter = document.querySelector('.selected');
    content.style.height = HEAD + SIZE * ROW + 'px';
    const selected = new Set();
    const shownRows = new Map();
    const free = [];
    const makeRow = () => {
      const row = document.createElement('div');
      row.className = 'row';
      row.setAttribute('role', 'checkbox');
      row.innerHTML = '<span class="box"></span><span class="title"></span>' +
        '<span class="time">2026-01-01 10:00</span>';
      return row;
    };
    const place = () => {
      const first = Math.max(0, Math.floor((list.scrollTop - HEAD) / ROW) - SPARE);
      const last = Math.min(SIZE - 1,
        Math.ceil((list.scrollTop + list.clientHeight - HEAD) / ROW) + SPARE);
      for (const [i, row] of shownRows) {
        if (i < first || i > last) { shownRows.delete(i); free.push(row); }
      }
      for (let i = first; i <= last; i++) {
        if (shownRows.has(i)) continue;
        const row = free.pop() || makeRow();
        row.dataset.index = i;
        row.style.top = HEAD + i * ROW + 'px';
        row.setAttribute('aria-label', titleOf(i));
        row.setAttribute('aria-checked', String(selected.has(i)));
        row.children[1].textContent = titleOf(i);
        if (!row.isConnected) content.append(row);
        shownRows.set(i, row);
      }
      for (const row of free) row.remove();
    };
    const showSelection = () => {
      const state = selected.size === SIZE ? 'true' : selected.size ? 'mixed' : 'false';
      all.setAttribute('aria-checked', state);
      counter.textContent = selected.size;
      bar.classList.toggle('shown', selected.size > 0);
    };
    list.addEventListener('scroll', place, {passive: true});
    content.addEventListener('click', event => {
      const row = event.target.closest('.row');
      if (!row) return;
      if (row === all) {
        if (selected.size === SIZE) selected.clear();
        else for (let i = 0; i < SIZE; i++) selected.add(i);
        for (const [i, each] of shownRows) each.setAttribute('aria-checked', String(selected.has(i)));
      } else {
        const i = Number(row.dataset.index);
        if (!selected.delete(i)) selected.add(i);
        row.setAttribute('aria-checked', String(selected.has(i)));
      }
      showSelection();
    });
    place();
  </script>`;
}

/** The floor in the simulator's frame in place of the module: both pay for the same page. */
async function floorSubject(harness: Harness, size: number): Promise<Subject> {
  const {page} = await openModule(harness);
  const html = JSON.stringify(windowedList(size));
  await page.evaluate(`document.querySelector('[data-testid=module-frame]').srcdoc = ${html}`);
  await waitFor(() => page.frames().some(f => f.url() === 'about:srcdoc'));
  const frame = page.frames().find(f => f.url() === 'about:srcdoc')!;
  await frame.locator(FIRST_ROW).waitFor();
  const cdp = await page.context().newCDPSession(page);
  return {name: `windowed plain list of ${size}`, page, frame, scroller: '.list', cdp};
}

/**
 * The stack's floor in the simulator's frame in place of the module, its rows taking their taps
 * by `tap`: the frame's address pointed at the built page, which needs its script files.
 */
async function stackSubject(
  harness: Harness,
  size: number,
  {tap, label}: (typeof STACK_TAPS)[number],
): Promise<Subject> {
  const {page} = await openModule(harness);
  const query = new URLSearchParams({size: String(size), tap, first: FIRST_TITLE});
  const url = JSON.stringify(`${harness.origin}/${STACK_PAGE}?${query}`);
  await page.evaluate(`document.querySelector('[data-testid=module-frame]').src = ${url}`);
  await waitFor(() => page.frames().some(f => f.url().includes(STACK_PAGE)));
  const frame = page.frames().find(f => f.url().includes(STACK_PAGE))!;
  await frame.locator(FIRST_ROW).waitFor();
  const cdp = await page.context().newCDPSession(page);
  return {
    name: `the stack's floor, ${label}`,
    page,
    frame,
    scroller: '[data-testid=stack-list]',
    cdp,
  };
}

const setCpuRate = (subject: Subject, rate: number) =>
  subject.cdp.send('Emulation.setCPUThrottlingRate', {rate});

/** Each figure beside the floor's, as medians with their spread, and their ratio. */
function compare(label: string, ours: number[], floor: number[], unit: string, target: string) {
  report(`  ${label}: the recycle bin`, ours, unit);
  report(`  ${label}: the floor`, floor, unit);
  const ratio = median(ours) / median(floor);
  console.log(`  ${label}: ${ratio.toFixed(2)}x the floor's (target: ${target})`);
}

/** A ratio of two medians; none when the second is nothing (a fling without long frames). */
function ratio(ours: number[], theirs: number[]): string {
  const below = median(theirs);
  return below === 0 ? 'n/a (divides by 0)' : `${(median(ours) / below).toFixed(2)}x`;
}

/**
 * A figure of the stack's floor `stack`, and its ratios: the recycle bin to it, it to the plain
 * floor.
 */
function compareStack(
  label: string,
  stack: string,
  figures: {ours: number[]; stack: number[]; floor: number[]},
  unit: string,
) {
  report(`  ${label}: ${stack}`, figures.stack, unit);
  console.log(
    `  ${label}: the recycle bin / ${stack}: ${ratio(figures.ours, figures.stack)}; ` +
      `${stack} / the floor: ${ratio(figures.stack, figures.floor)}`,
  );
}

/** Round `i`'s order of the lists: each starts a round in its turn. */
const inTurn = (subjects: Subject[], i: number) =>
  subjects.map((_, k) => subjects[(k + i) % subjects.length]!);

/** Taps, then flings, at one CPU rate: the lists in turns, each first in its turn. */
async function measureAt(subjects: Subject[], rate: number) {
  for (const subject of subjects) await setCpuRate(subject, rate);
  const taps = new Map(subjects.map(s => [s, {all: [] as number[], row: [] as number[]}]));
  const flings = new Map(subjects.map(s => [s, [] as FlingTiming[]]));
  // One round each first, to warm the caches up.
  for (const subject of subjects) await tapRound(subject);
  for (let i = 0; i < TAP_RUNS; i++) {
    for (const subject of inTurn(subjects, i)) {
      const {all, row} = await tapRound(subject);
      taps.get(subject)!.all.push(all.paint);
      taps.get(subject)!.row.push(row.paint);
    }
  }
  for (const subject of subjects) await fling(subject);
  for (let i = 0; i < FLING_RUNS; i++) {
    for (const subject of inTurn(subjects, i)) {
      flings.get(subject)!.push(await fling(subject));
    }
  }
  return {taps: (s: Subject) => taps.get(s)!, flings: (s: Subject) => flings.get(s)!};
}

export default async function recycle({seedSizes = [100, 10000]}: BenchOptions): Promise<void> {
  const written = await buildStackPage(DEFAULT_WEB_ROOT, STACK_PAGE, STACK_ASSETS);
  try {
    for (const size of seedSizes) await recycleOf(size);
  } finally {
    for (const entry of written) fs.rmSync(entry, {recursive: true, force: true});
  }
}

/** The bin of `size` projects beside the floors: its opening, then its taps and flings. */
async function recycleOf(size: number): Promise<void> {
  await withHarness(size, async harness => {
    const {page, module} = await openModule(harness);
    const {totals, afterReply} = await openingsAfterReply(page, 'recycle', FIRST_ROW, LIST, RUNS);
    report(`recycle bin of ${size}: start message to painted list`, totals);
    report(`recycle bin of ${size}: reply received to painted list`, afterReply);

    // The "加载中" toast has gone with the reply; taps now change only the selection.
    const ours: Subject = {
      name: `recycle bin of ${size}`,
      page,
      frame: module,
      scroller: '[data-testid=recycle-list]',
      cdp: await page.context().newCDPSession(page),
    };
    const floor = await floorSubject(harness, size);
    const stacks: Subject[] = [];
    try {
      for (const tap of STACK_TAPS) stacks.push(await stackSubject(harness, size, tap));
      for (const rate of CPU_RATES) {
        const {taps, flings} = await measureAt([ours, floor, ...stacks], rate);
        const cpu = rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}x`;
        console.log(`recycle bin of ${size}, ${cpu}, beside the ${floor.name}:`);
        const tapTarget = `at most ${TAP_TARGET}x`;
        for (const [what, key] of [
          ['one row', 'row'],
          ['select-all', 'all'],
        ] as const) {
          compare(
            `${what}, tap to painted frame`,
            taps(ours)[key],
            taps(floor)[key],
            'ms',
            tapTarget,
          );
          for (const stack of stacks) {
            compareStack(
              `${what}, tap to painted frame`,
              stack.name,
              {ours: taps(ours)[key], stack: taps(stack)[key], floor: taps(floor)[key]},
              'ms',
            );
          }
        }
        const fling = `${FLING_MS / 1000} s fling`;
        const long = (subject: Subject) => flings(subject).map(f => f.long);
        const allowed = Math.max(FLING_TARGET * median(long(floor)), FLING_TARGET);
        report(
          `  ${fling}, frames over ${LONG_FRAME_MS} ms: the recycle bin`,
          long(ours),
          'frames',
        );
        report(`  ${fling}, frames over ${LONG_FRAME_MS} ms: the floor`, long(floor), 'frames');
        console.log(
          `  (target: at most ${FLING_TARGET}x the floor's, and ${FLING_TARGET} when it drops ` +
            `none: here ${allowed})`,
        );
        for (const stack of stacks) {
          compareStack(
            `${fling}, frames over ${LONG_FRAME_MS} ms`,
            stack.name,
            {ours: long(ours), stack: long(stack), floor: long(floor)},
            'frames',
          );
        }
        const longest = (subject: Subject) => flings(subject).map(f => f.longest);
        report(`  ${fling}, longest frame: the recycle bin`, longest(ours));
        report(`  ${fling}, longest frame: the floor`, longest(floor));
        for (const stack of stacks) {
          compareStack(
            `${fling}, longest frame`,
            stack.name,
            {ours: longest(ours), stack: longest(stack), floor: longest(floor)},
            'ms',
          );
        }
      }
    } finally {
      for (const stack of stacks) await stack.page.close();
      await floor.page.close();
      await page.close();
    }
  });
}
