import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {BrowserContext, Frame} from 'playwright-core';
import {frameResources, standInForSuite, waitFor, type FrameResource} from './harness';

// The module as a host opens it for the first time, on the help centre: what it fetches before
// that screen's data is painted, and what a second opening fetches again. Counts, not times.

const HELP_DATA = '[data-testid=help-list] [role=button]';
const MAX_REQUESTS_BEFORE_DATA = 8;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** In the module frame, notes when the first frame that shows the help centre's list is painted. */
const MARK_FIRST_DATA = `(() => {
  if (!location.pathname.endsWith('/index.html')) return;
  const seen = () => document.querySelector(${JSON.stringify(HELP_DATA)}) !== null;
  const mark = () => requestAnimationFrame(() => setTimeout(() => {
    window.firstDataAt = performance.now();
  }, 0));
  const observer = new MutationObserver(() => {
    if (seen()) { observer.disconnect(); mark(); }
  });
  observer.observe(document, {subtree: true, childList: true});
})()`;

interface Fetch extends FrameResource {
  path: string;
}

async function fetches(frame: Frame): Promise<Fetch[]> {
  return (await frameResources(frame)).map(r => ({...r, path: new URL(r.name).pathname}));
}

/** Opens the simulator, which starts the module on the help centre; the moment its data painted. */
async function openHelp(context: BrowserContext): Promise<{module: Frame; firstDataAt: number}> {
  const page = await context.newPage();
  await page.goto(`${harness.origin}/host.html`);
  const module = page.frames().find(frame => frame.url().includes('/index.html'))!;
  await module.waitForFunction(() => 'firstDataAt' in window);
  const firstDataAt = (await module.evaluate(
    () => (window as {firstDataAt?: number}).firstDataAt,
  )) as number;
  return {module, firstDataAt};
}

const harness = standInForSuite();

async function newContext(): Promise<BrowserContext> {
  const context = await harness.browser.newContext({viewport: {width: 1400, height: 900}});
  await context.addInitScript({content: MARK_FIRST_DATA});
  return context;
}

/** How long the root app's code is held back at most, should the data's request never come. */
const HOLD_LIMIT_MS = 5000;

/**
 * The root app's code: the chunk that index.html preloads beside the boot script, or in a build
 * without a boot script the page's one entry chunk.
 */
async function rootAppChunk(): Promise<string> {
  const html = await (await fetch(`${harness.origin}/index.html`)).text();
  const chunk =
    /rel="modulepreload"[^>]*href="\.\/(assets\/app-[^"]+\.js)"/.exec(html)?.[1] ??
    /src="\.\/(assets\/index-[^"]+\.js)"/.exec(html)?.[1];
  assert.ok(chunk, "index.html names the root app's code");
  return chunk;
}

describe('the first load of the module', () => {
  it("asks for the first screen's data while the root app's code is still on its way", async () => {
    const context = await newContext();
    const page = await context.newPage();
    const chunk = await rootAppChunk();
    const dataAsked = new Promise<void>(resolve =>
      page.on('request', request => {
        if (new URL(request.url()).pathname === '/app_api/helpcenter/') resolve();
      }),
    );
    // A slow network for the root app's code alone: it arrives once the data has been asked for.
    await page.route(`**/${chunk}`, async route => {
      await Promise.race([dataAsked, new Promise(resolve => setTimeout(resolve, HOLD_LIMIT_MS))]);
      await route.continue();
    });
    await page.goto(`${harness.origin}/host.html`);
    const module = page.frames().find(frame => frame.url().includes('/index.html'))!;
    await module.waitForFunction(() => 'firstDataAt' in window);
    const all = await fetches(module);
    const reply = all.find(f => f.path === '/app_api/helpcenter/');
    const code = all.find(f => f.path === `/${chunk}`);
    assert.ok(reply && code, `the list and the root app's code were fetched`);
    assert.ok(
      reply.startTime < code.responseEnd,
      `list asked for at ${reply.startTime} ms, the root app's code in at ${code.responseEnd} ms`,
    );
    await context.close();
  });

  it('fetches only what the first screen needs before its data paints, and the rest after', async () => {
    const context = await newContext();
    const {module, firstDataAt} = await openHelp(context);
    const all = await fetches(module);
    const reply = all.find(f => f.path === '/app_api/helpcenter/');
    assert.ok(reply, 'the help centre asked for its list');
    // Up to the list's reply: what the screen needed to have its data. The pictures of the rows
    // that the data then paints are asked for as it paints.
    const untilData = all.filter(f => f.startTime <= reply.responseEnd).map(f => f.path);
    assert.ok(
      untilData.length <= MAX_REQUESTS_BEFORE_DATA,
      `${untilData.length} requests until the first data:\n${untilData.join('\n')}`,
    );
    assert.ok(untilData.some(path => /\/assets\/page_help-/.test(path)));
    const beforePaint = all.filter(f => f.startTime < firstDataAt).map(f => f.path);
    // The gesture handler too is another screen's (the drawer's): the list pulls without it.
    assert.deepEqual(
      beforePaint.filter(path => /\/assets\/(page_(?!help-)|HtmlAnswerView-|gestures-)/.test(path)),
      [],
    );
    // The other screens, the gesture handler and the HTML renderer follow.
    await waitFor(async () => {
      const later = (await fetches(module)).map(f => f.path);
      return ['HtmlAnswerView-', 'gestures-'].every(name =>
        later.some(path => path.startsWith(`/assets/${name}`)),
      );
    });
    await context.close();
  });

  it('keeps the hashed files for good and asks for the pages afresh: a second load fetches no file again', async () => {
    const html = await fetch(`${harness.origin}/index.html`);
    assert.equal(html.headers.get('cache-control'), 'no-cache');
    const script = /src="\.\/(assets\/index-[^"]+\.js)"/.exec(await html.text())?.[1];
    assert.ok(script, 'index.html names its main chunk');
    const chunk = await fetch(`${harness.origin}/${script}`);
    assert.equal(chunk.headers.get('cache-control'), IMMUTABLE);

    const context = await newContext();
    const first = await openHelp(context);
    // Every chunk of the first load, the ones fetched after the data too.
    await waitFor(async () =>
      (await fetches(first.module)).some(f => /\/assets\/HtmlAnswerView-/.test(f.path)),
    );
    const second = await openHelp(context);
    const again = (await fetches(second.module)).filter(
      f => f.path.startsWith('/assets/') && f.transferSize > 0,
    );
    assert.deepEqual(
      again.map(f => f.path),
      [],
    );
    await context.close();
  });
});
