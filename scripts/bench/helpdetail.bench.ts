// The help detail screen with a large answer: from the tap on its row to the first painted text
// of the answer and to the last picture in place; and the web bundle's split around the renderer.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {planFault, waitFor, type Harness} from '../../e2e/harness';
import {DEFAULT_WEB_ROOT} from '../../server/app';
import {openModule, report, withHarness} from './lib';

const RUNS = 7;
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

function gzipSizes(): void {
  const assets = path.join(DEFAULT_WEB_ROOT, 'assets');
  const files = fs.readdirSync(assets).filter(name => name.endsWith('.js'));
  const size = (prefix: string) => {
    const name = files.find(file => file.startsWith(prefix));
    if (!name) return undefined;
    return zlib.gzipSync(fs.readFileSync(path.join(assets, name)), {level: 9}).length;
  };
  const kb = (n: number | undefined) =>
    n === undefined ? 'missing' : `${(n / 1024).toFixed(1)} KB`;
  console.log(`web main bundle (index-*.js), gzip -9: ${kb(size('index-'))}`);
  console.log(
    `web HTML renderer chunk (HtmlAnswerView-*.js), gzip -9: ${kb(size('HtmlAnswerView-'))}`,
  );
}

export default async function helpdetail(): Promise<void> {
  gzipSizes();
  await measureDetail();
}
