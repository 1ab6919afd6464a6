// The help detail screen with a large answer: from the tap on its row to the first painted text
// of the answer and to the last picture in place; an answer of 5,000 paragraphs, with the time the
// main thread stays blocked.
import {planFault, waitFor, type Harness} from '../../e2e/harness';
import {openModule, report, withHarness} from './lib';

const RUNS = 7;
const BLOCKING_RUNS = 5;
const IMAGES = 20;
const TITLE = '长回答：50 KB 与 20 张图片';
const FIRST_TEXT = '第 1 节的说明';

/** About 50 KB of HTML: 20 sections, each with a heading, two paragraphs and a picture. */
export function largeAnswer(origin: string): string {
  const filler = '在问卷的设置页中可以调整收集方式、截止时间与提醒，答卷会实时出现在统计页里。';
  const sections = Array.from(
    {length: IMAGES},
    (_, i) =>
      `<h3>第 ${i + 1} 节</h3><p>第 ${i + 1} 节的说明：${filler.repeat(12)}</p>` +
      `<p><img src="${origin}/stand-in/images/bench-${i + 1}.png"></p><p>${filler.repeat(10)}</p>`,
  );
  return sections.join('');
}

const PARAGRAPHS = 5000;
const LONG_TITLE = '长回答：5,000 段';
const LONG_FIRST_TEXT = '第 1 段';

/** An answer of many short paragraphs, no pictures. */
function longAnswer(): string {
  const filler = '答卷会实时出现在统计页里。';
  return Array.from({length: PARAGRAPHS}, (_, i) => `<p>第 ${i + 1} 段：${filler}</p>`).join('');
}

async function serveLargeQuestion(harness: Harness, times: number): Promise<number> {
  const html = largeAnswer(harness.origin);
  await planFault(harness, {
    path: '/app_api/helpcenter/',
    kind: 'wrong_shape',
    count: times,
    body: {
      data: {
        help_list: [
          {_id: {$oid: '64b7f0a1c2d3e4f5a6b7cbe0'}, info_title: TITLE, info_content: html},
        ],
      },
    },
  });
  return Buffer.byteLength(html);
}

interface Run {
  text: number;
  pictures: number;
}

/**
 * Page script (a string: tsx would add helpers the page lacks): times the next tap, to the first
 * painted frame with `text` and to the first one without any picture's loading box.
 */
const ARM_TIMING = `(text => {
  const painted = () => new Promise(resolve =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
  const when = check => new Promise(resolve => {
    if (check()) return resolve();
    const observer = new MutationObserver(() => {
      if (check()) { observer.disconnect(); resolve(); }
    });
    observer.observe(document, {subtree: true, childList: true, characterData: true});
  });
  const loading = () => document.querySelector('[data-testid=answer-image-loading]') !== null;
  window.timing = new Promise(resolve => {
    document.addEventListener('pointerdown', async () => {
      const tapped = performance.now();
      await when(() => (document.body.textContent || '').includes(text));
      const shown = await painted();
      await when(() => !loading());
      resolve({text: shown - tapped, pictures: (await painted()) - tapped});
    }, {capture: true, once: true});
  });
})`;

async function measureDetail(): Promise<void> {
  await withHarness(undefined, async harness => {
    const bytes = await serveLargeQuestion(harness, RUNS + 2);
    const {page, module} = await openModule(harness);
    await page.fill('[data-testid=start-page]', 'help');
    await page.click('[data-testid=send-start]');
    const row = module.getByRole('button', {name: TITLE});
    await row.waitFor();
    const runs: Run[] = [];
    for (let i = 0; i <= RUNS; i++) {
      await module.evaluate(`${ARM_TIMING}(${JSON.stringify(FIRST_TEXT)})`);
      await row.click();
      const run = (await module.evaluate('window.timing')) as Run;
      if (i > 0) runs.push(run); // the first run warms the caches and loads the pictures
      await module.getByRole('button', {name: '返回'}).last().click();
      await waitFor(async () => (await module.getByText(FIRST_TEXT, {exact: false}).count()) === 0);
    }
    const kb = (bytes / 1024).toFixed(0);
    report(
      `help detail, ${kb} KB answer with ${IMAGES} pictures: tap to painted answer text`,
      runs.map(r => r.text),
    );
    report(
      `help detail, ${kb} KB answer with ${IMAGES} pictures: tap to every picture shown`,
      runs.map(r => r.pictures),
    );
    await page.close();
  });
}

/**
 * Page script: times the next tap to the first painted frame with `text`, and adds up the long
 * tasks (over 50 ms, the main thread blocked) from the tap until a second after that frame.
 */
const ARM_BLOCKING = `(text => {
  const painted = () => new Promise(resolve =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
  // The module shares its event loop with the host page, whose window is told of the long tasks.
  const tasks = [];
  const top = window.parent;
  const observer = new top.PerformanceObserver(list => tasks.push(...list.getEntries()));
  observer.observe({type: 'longtask'});
  const offset = performance.timeOrigin - top.performance.timeOrigin;
  window.timing = new Promise(resolve => {
    document.addEventListener('pointerdown', async () => {
      const tapped = performance.now();
      await new Promise(shown => {
        const seen = new MutationObserver(() => {
          if ((document.body.textContent || '').includes(text)) { seen.disconnect(); shown(); }
        });
        seen.observe(document, {subtree: true, childList: true, characterData: true});
      });
      const shown = await painted();
      await new Promise(wait => setTimeout(wait, 1000));
      observer.disconnect();
      // The task that runs the tap itself started a moment before this listener.
      const blocked = tasks.filter(t => t.startTime + t.duration >= tapped + offset)
        .reduce((sum, t) => sum + t.duration, 0);
      resolve({text: shown - tapped, blocked});
    }, {capture: true, once: true});
  });
})`;

async function measureLongAnswer(): Promise<void> {
  await withHarness(undefined, async harness => {
    const {page, module} = await openModule(harness);
    // Larger than the stand-in takes in a planned fault: the list's reply comes from the browser.
    const help = {_id: {$oid: '64b7f0a1c2d3e4f5a6b7cbe1'}, info_title: LONG_TITLE};
    await page.route('**/app_api/helpcenter/?*', route =>
      route.fulfill({json: {data: {help_list: [{...help, info_content: longAnswer()}]}}}),
    );
    await page.fill('[data-testid=start-page]', 'help');
    await page.click('[data-testid=send-start]');
    const row = module.getByRole('button', {name: LONG_TITLE});
    await row.waitFor();
    const runs: {text: number; blocked: number}[] = [];
    for (let i = 0; i <= BLOCKING_RUNS; i++) {
      await module.evaluate(`${ARM_BLOCKING}(${JSON.stringify(LONG_FIRST_TEXT)})`);
      await row.click();
      const run = (await module.evaluate('window.timing')) as {text: number; blocked: number};
      if (i > 0) runs.push(run);
      await module.getByRole('button', {name: '返回'}).last().click();
      await waitFor(
        async () => (await module.getByText(LONG_FIRST_TEXT, {exact: false}).count()) === 0,
      );
    }
    const label = `help detail, ${PARAGRAPHS.toLocaleString('en')}-paragraph answer`;
    report(
      `${label}: tap to painted answer text`,
      runs.map(r => r.text),
    );
    report(
      `${label}: main thread blocked (long tasks) from the tap`,
      runs.map(r => r.blocked),
    );
    await page.close();
  });
}

export default async function helpdetail(): Promise<void> {
  await measureDetail();
  await measureLongAnswer();
}
