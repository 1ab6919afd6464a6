import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {Frame} from 'playwright-core';
import {SECOND_ACCOUNT} from '../server/seed';
import {openSimulator, standInForSuite, standInRequests, waitFor, type Harness} from './harness';

/** The module frame's fetches whose address holds `part`. */
async function fetched(module: Frame, part: string): Promise<PerformanceResourceTiming[]> {
  // The callback runs in the page, so it cannot see `part`, and its result crosses back
  // serialised. A timing entry keeps its values in getters, so toJSON is needed to turn it into a
  // plain object first.
  const entries = (await module.evaluate(() =>
    performance.getEntriesByType('resource').map(entry => entry.toJSON()),
  )) as PerformanceResourceTiming[];
  return entries.filter(entry => entry.name.includes(part));
}

/**
 * The closing hyphen is part of the match: without it, 'page_help' would also be found in the
 * address of a 'page_help_detail-' chunk, and a missing chunk could pass unnoticed.
 */
const SCREEN_CHUNKS = [
  'page_help-',
  'page_discovery-',
  'page_collect-',
  'page_recycle-',
  'page_about_us-',
  'page_contact_us-',
  'page_setting_notification-',
  'page_webview-',
  'page_help_detail-',
  'page_help_add-',
  'HtmlAnswerView-',
];

const COLLECT = '/app_api/projectlib/collections/';
const collectGets = async (harness: Harness) =>
  (await standInRequests(harness)).filter(r => r.method === 'GET' && r.path === COLLECT).length;

describe('screen code in chunks of its own', () => {
  const harness = standInForSuite();

  it('sends a first screen its data while its code is still on the way, and asks only once', async () => {
    const context = await harness.browser.newContext({viewport: {width: 1400, height: 900}});
    const page = await context.newPage();
    // A slow network for the recycle bin's code alone.
    await page.route('**/assets/page_recycle-*.js', async route => {
      // The list has these 800 ms to be answered first. Were it asked for only after the code had
      // arrived, its responseEnd would be the later of the two.
      await new Promise(resolve => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.goto(`${harness.origin}/host.html`);
    const module = page.frames().find(frame => frame.url().includes('/index.html'))!;
    await page.fill('[data-testid=start-page]', 'recycle');
    await page.click('[data-testid=send-start]');
    // This text needs both the screen's code and its list, so both timing entries are complete
    // when they are read below.
    await module.getByText('共7个项目').waitFor();

    const [chunk] = await fetched(module, '/assets/page_recycle-');
    const lists = await fetched(module, '/app_api/recycle_bin/');
    assert.ok(chunk, 'the recycle bin came in its own chunk');
    assert.equal(lists.length, 1);
    assert.ok(
      lists[0]!.responseEnd < chunk.responseEnd,
      `list answered at ${lists[0]!.responseEnd} ms, code at ${chunk.responseEnd} ms`,
    );
    // The timing entries cover the module's frame alone; the server's log confirms that a single
    // GET arrived.
    const gets = (await standInRequests(harness)).filter(
      r => r.method === 'GET' && r.path === '/app_api/recycle_bin/',
    );
    assert.equal(gets.length, 1);
    await context.close();
  });

  // The count of GETs tells the story: 1 for the first screen, 2 with the one sent ahead, 3 when
  // the second user's screen loads. If that load took the leftover reply, the count would stay at
  // 2 and the first user's template would appear.
  it('hands a reply sent ahead to no later request, nor to the next user', async () => {
    const {page, module, lines} = await openSimulator(harness);
    await page.fill('[data-testid=start-page]', 'collect');
    await page.click('[data-testid=send-start]');
    await module.getByRole('button', {name: /模板 1 共/}).waitFor();
    // Two start messages in one task, the second naming the screen shown: it stays, and the
    // GET sent ahead for it waits for a screen that never opens.
    await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid=module-frame]')!;
      for (const next of [{page: 'help'}, {page: 'collect'}]) {
        frame.contentWindow!.postMessage(
          {channel: 'my_flutter/start', message: JSON.stringify(next)},
          location.origin,
        );
      }
    });
    await waitFor(async () => (await collectGets(harness)) === 2);
    // The next user signs in on the same screen, which loads again as the app returns.
    const {userId, token} = SECOND_ACCOUNT;
    await page.evaluate(message => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid=module-frame]')!;
      frame.contentWindow!.postMessage({channel: 'my_flutter/start', message}, location.origin);
    }, JSON.stringify({userId, token}));
    await page.click('[data-testid=to-background]');
    // Marks where the console stands before the return, so that a response line from an earlier
    // load cannot end the wait.
    const resumed = lines.length;
    await page.click('[data-testid=to-foreground]');
    await waitFor(() => lines.slice(resumed).some(l => l.text.startsWith('response==')));
    await module.getByText('暂时没有收藏模板哟~').waitFor({timeout: 5000});
    assert.equal(await module.getByRole('button', {name: /模板 1 共/}).count(), 0);
    assert.equal(await collectGets(harness), 3);
    await page.close();
  });

  it('opens a pulled list without the gesture handler, which comes later with the other screens', async () => {
    const {page, module} = await openSimulator(harness);
    // The recycle bin's code on a slow network: what is fetched beside it starts before it is in.
    await page.route('**/assets/page_recycle-*.js', async route => {
      await new Promise(resolve => setTimeout(resolve, 500));
      await route.continue();
    });
    // The route above is in time although the page is already open, because no screen code is
    // fetched before a start message.
    await page.fill('[data-testid=start-page]', 'recycle');
    await page.click('[data-testid=send-start]');
    await module.getByText('共7个项目').waitFor();
    const [chunk] = await fetched(module, '/assets/page_recycle-');
    assert.ok(chunk, 'the recycle bin came in its own chunk');
    // The list is already on show, and the gesture handler may still be on its way, so its entry
    // is polled for.
    await waitFor(async () => (await fetched(module, '/assets/gestures-')).length > 0);
    const [gestures] = await fetched(module, '/assets/gestures-');
    assert.ok(
      gestures!.startTime >= chunk.responseEnd,
      `gesture handler asked for at ${gestures!.startTime} ms, the screen's code in at ${chunk.responseEnd} ms`,
    );
    await page.close();
  });

  it('fetches every other screen, and the HTML renderer, once the first screen has its data', async () => {
    const {page, module} = await openSimulator(harness);
    // Until a start message names the first screen, nothing is fetched ahead.
    await new Promise(resolve => setTimeout(resolve, 1500));
    for (const name of SCREEN_CHUNKS) {
      assert.deepEqual(await fetched(module, `/assets/${name}`), [], name);
    }
    await page.fill('[data-testid=start-page]', 'about_us');
    await page.click('[data-testid=send-start]');
    // Each poll reads the entries afresh and stops at the first chunk not yet there. The first
    // screen's own chunk, 'page_about_us-', is in the list too.
    await waitFor(async () => {
      for (const name of SCREEN_CHUNKS) {
        if ((await fetched(module, `/assets/${name}`)).length === 0) return false;
      }
      return true;
    });
    await page.close();
  });
});
