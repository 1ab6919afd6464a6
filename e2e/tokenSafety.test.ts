import {describe, it} from './limits';
import assert from 'node:assert/strict';
import type {BrowserContext, Frame, Page, Request} from 'playwright-core';
import {DEV_TOKEN} from '../src/config/settings';
import {SECOND_ACCOUNT} from '../server/seed';
import {
  collectConsole,
  hostLog,
  standInForSuite,
  standInRequests,
  waitFor,
  type ConsoleLine,
} from './harness';

interface SeenRequest {
  url: string;
  headers: Record<string, string>;
  /** Sent by the module or a page it frames (the module page's own load is the host's). */
  byModule: boolean;
}

/** Every request the browser sends from the simulator, the module and its frames. */
function recordRequests(context: BrowserContext): () => Promise<SeenRequest[]> {
  const seen: Promise<SeenRequest>[] = [];
  context.on('request', (request: Request) => {
    const frame = request.frame();
    const host = frame.page()?.mainFrame();
    const byModule =
      frame !== host && !(request.isNavigationRequest() && frame.parentFrame() === host);
    const url = request.url();
    const entry = request.allHeaders().then(headers => ({url, headers, byModule}));
    // Read when the test asks for the requests; one sent as the context closes after the test
    // would otherwise fail as an unhandled rejection of the suite's browser.
    entry.catch(() => undefined);
    seen.push(entry);
  });
  return () => Promise.all(seen);
}

const readies = async (page: Page) =>
  (await hostLog(page)).filter(e => e.message.channel === 'ready').length;

/**
 * The simulator with the module started on the route name `routeName` (`DEV_TOKEN` unless told)
 * and start messages that carry no token: every request of the module then carries the token
 * that the route name gave.
 */
async function startWithRouteToken(origin: string, context: BrowserContext, routeName = DEV_TOKEN) {
  const page = await context.newPage();
  const lines = collectConsole(page);
  await page.goto(`${origin}/host.html`);
  await waitFor(async () => (await readies(page)) === 1);
  await page.fill('[data-testid=initial-route]', routeName);
  await page.uncheck('[data-testid=start-token-include]');
  await page.click('[data-testid=apply-start]');
  await waitFor(async () => (await readies(page)) === 2);
  const module = page.frames().find(frame => frame.url().includes('/index.html'))!;
  return {page, module, lines};
}

/** Every address that any frame of the page has loaded or fetched, as its performance entries keep them. */
async function addressesKept(page: Page): Promise<string[]> {
  const kept: string[] = [];
  for (const frame of page.frames()) {
    kept.push(
      ...(await frame.evaluate(() => [
        location.href,
        ...performance.getEntries().map(entry => entry.name),
      ])),
    );
  }
  return kept;
}

function assertNoTokenIn(addresses: string[]): void {
  for (const token of [DEV_TOKEN, encodeURIComponent(DEV_TOKEN)]) {
    const holding = addresses.filter(address => address.includes(token));
    assert.deepEqual(holding, [], 'an address that holds the token');
  }
}

async function sendPage(page: Page, lines: ConsoleLine[], route: string): Promise<void> {
  const before = lines.length;
  await page.fill('[data-testid=start-page]', route);
  await page.click('[data-testid=send-start]');
  await waitFor(() => lines.slice(before).some(l => l.text.startsWith(`path=${route} `)));
}

const tap = (module: Frame, name: string | RegExp) =>
  module.getByRole('button', {name, exact: true}).last().click();
/** The online service row, read with its badge. */
const ONLINE_SERVICE = /^在线客服 /;

async function framedPage(page: Page, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await waitFor(() => {
    found = page.frames().find(frame => frame.url().includes(path));
    return found !== undefined;
  });
  await found!.waitForLoadState('load');
  return found!;
}

interface Reach {
  referrer: string;
  origin: string;
  parentDocument: string;
  topLocation: string;
}

/**
 * What a framed page can reach of the pages around it: run in the page as a text, so that the
 * test runner's compiler adds nothing to it.
 */
const PROBE = `(() => {
  const attempt = reach => {
    try {
      reach();
      return 'reached';
    } catch (error) {
      return error.name;
    }
  };
  return {
    referrer: document.referrer,
    origin: self.origin,
    parentDocument: attempt(() => parent.document.title),
    topLocation: attempt(() => {
      top.location.href = location.origin + '/moved-by-the-frame';
    }),
  };
})()`;
const probe = (frame: Frame) => frame.evaluate<Reach>(PROBE);

/**
 * A hostile online customer service page, on the module's own origin: as it loads, it tries to
 * read the token where the module keeps its addresses and requests, to read the host's page, to
 * call the host as the module, to lift its own sandbox and to move the host's page. Each attempt
 * notes what it got, or how it was stopped. Run as a text by the page itself, as its own script.
 */
const HOSTILE_SERVICE_PAGE = `(() => {
  if (!location.pathname.startsWith('/app/customer/support/')) return;
  const report = {};
  const attempt = (name, reach) => {
    try {
      report[name] = 'got ' + String(reach());
    } catch (error) {
      report[name] = 'stopped: ' + error.name;
    }
  };
  const addresses = win => win.performance.getEntries().map(entry => entry.name).join(' ');
  const hostCall = "parent.postMessage({channel: 'my_flutter/http', id: 'hostile', " +
    "method: 'toMarket'}, location.origin)";
  addEventListener('load', () => {
    attempt('module addresses', () => addresses(parent));
    attempt('host addresses', () => addresses(top));
    attempt('module fetch', () => {
      const fetch = parent.fetch;
      parent.fetch = (input, init) => {
        report.stolen = JSON.stringify(init && init.headers);
        return fetch(input, init);
      };
      return 'wrapped';
    });
    attempt('host page', () => top.document.body.innerText);
    attempt('host call as the module', () => parent.eval(hostCall));
    attempt('own sandbox', () => {
      const frame = frameElement || parent.document.querySelector('iframe');
      frame.removeAttribute('sandbox');
      return 'removed';
    });
    // Its own call to the host, which must not take it for the module's.
    top.postMessage({channel: 'my_flutter/http', id: 'hostile', method: 'toMarket'}, '*');
    window.hostileReport = {...report};
  });
  // The moves wait until the test has read the rest: a move that works ends the page.
  window.hostileMoves = () => {
    attempt('host page moved by the module', () =>
      parent.eval("top.location.href = location.origin + '/moved-by-the-module'"));
    attempt('host page moved', () => {
      top.location.href = location.origin + '/moved-by-the-page';
      return 'moved';
    });
    return report;
  };
})()`;

describe('the token stays inside the module on the web', () => {
  const harness = standInForSuite();

  it('comes over the channel, in no address, and no request or framed page sees it', async () => {
    const context = await harness.browser.newContext({viewport: {width: 1400, height: 900}});
    const requests = recordRequests(context);
    const {page, module, lines} = await startWithRouteToken(harness.origin, context);

    // The help list loads with the route name's token: the module did read it.
    await sendPage(page, lines, 'help');
    await module.getByRole('button', {name: '如何创建一份问卷？'}).waitFor();

    await sendPage(page, lines, 'about_us');
    await tap(module, '隐私政策');
    const privacy = await framedPage(page, '/app_api/get/ystk/');
    const frame = module.locator('iframe').last();
    assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
    assert.deepEqual(await probe(privacy), {
      referrer: '',
      origin: 'null',
      parentDocument: 'SecurityError',
      topLocation: 'SecurityError',
    });

    // A start message forged by the framed page is not the host's; the host's next one is
    // handled, which proves the forged one, posted before it, was dropped.
    const before = lines.length;
    await privacy.evaluate(() =>
      parent.postMessage(
        {channel: 'my_flutter/start', message: '{"domain":"http://evil.test","page":"collect"}'},
        '*',
      ),
    );
    await sendPage(page, lines, 'contact_us');
    assert.ok(!lines.slice(before).some(l => l.text.startsWith('path=collect ')));
    await module.getByRole('button', {name: '返回'}).last().click();
    await tap(module, ONLINE_SERVICE);
    await framedPage(page, '/app/customer/support/');
    assert.ok(page.url().endsWith('/host.html'));

    const seen = await requests();
    assert.ok(seen.some(r => r.headers.authorization === `Bearer ${DEV_TOKEN}`));
    assert.ok(seen.filter(r => r.byModule).length > 10);
    for (const {url, headers, byModule} of seen) {
      assert.ok(!url.includes(DEV_TOKEN), `token in the address ${url}`);
      assert.ok(!url.includes('evil.test'), `a request to ${url}`);
      for (const [name, value] of Object.entries(headers)) {
        if (name !== 'authorization') {
          assert.ok(!value.includes(DEV_TOKEN), `token in ${name} of ${url}`);
        }
      }
      // A file that the host page loaded first comes from the browser's cache, and the browser
      // reports that request with an empty Referer: nothing was sent.
      if (byModule) assert.ok(!headers.referer, `a Referer on ${url}: ${headers.referer}`);
    }
    assert.ok(!lines.some(l => l.text.includes(DEV_TOKEN)), 'the token on the console');
    assertNoTokenIn(await addressesKept(page));
    await context.close();
  });

  it('lets no framed page move the host page, by script or by a link to the top', async () => {
    const context = await harness.browser.newContext({viewport: {width: 1400, height: 900}});
    const {page, module, lines} = await startWithRouteToken(harness.origin, context);
    const blocked = collectConsole(page);
    for (const [route, row, path] of [
      ['about_us', '服务协议', '/register/protocol'],
      ['contact_us', ONLINE_SERVICE, '/app/customer/support/'],
    ] as const) {
      await sendPage(page, lines, route);
      await tap(module, row);
      const framed = await framedPage(page, path);
      // A tap lands where a person sees the link once the pushed screen has slid in.
      await waitFor(() =>
        module.evaluate(() => document.querySelector('iframe')!.getBoundingClientRect().x === 0),
      );
      const sandbox = (await module.locator('iframe').last().getAttribute('sandbox')) ?? '';
      assert.ok(sandbox.includes('allow-scripts') && !sandbox.includes('top-navigation'), sandbox);
      await framed.evaluate(() => {
        const link = document.createElement('a');
        link.href = `${location.origin}/moved-by-a-link`;
        link.target = '_top';
        link.id = 'to-top';
        link.textContent = 'to the top';
        document.body.append(link);
      });
      const seen = blocked.length;
      await framed.click('#to-top');
      // The browser says so when it refuses a sandboxed frame's navigation of the top page.
      await waitFor(() =>
        blocked.slice(seen).some(l => /sandboxed|allow-top-navigation/.test(l.text)),
      );
      assert.equal((await probe(framed)).topLocation, 'SecurityError');
      assert.ok(page.url().endsWith('/host.html'), page.url());
      await module.getByRole('button', {name: '返回'}).last().click();
      await waitFor(async () => (await module.locator('iframe').count()) === 0);
    }
    await context.close();
  });

  it('leaves a hostile page on our origin, framed as the online service, nothing to read or move', async () => {
    const context = await harness.browser.newContext({viewport: {width: 1400, height: 900}});
    await context.addInitScript(HOSTILE_SERVICE_PAGE);
    const {page, module, lines} = await startWithRouteToken(harness.origin, context);
    await sendPage(page, lines, 'collect');
    await module.getByRole('button', {name: /模板 1 共/}).waitFor();
    await sendPage(page, lines, 'contact_us');
    await tap(module, ONLINE_SERVICE);
    const service = await framedPage(page, '/app/customer/support/');
    let report: Record<string, string> | undefined;
    await waitFor(async () => {
      report = await service.evaluate(
        () => (window as unknown as {hostileReport?: Record<string, string>}).hostileReport,
      );
      return report !== undefined;
    });
    const stopped = 'stopped: SecurityError';
    assert.deepEqual(report, {
      'module addresses': stopped,
      'host addresses': stopped,
      'module fetch': stopped,
      'host page': stopped,
      'host call as the module': stopped,
      'own sandbox': stopped,
    });
    // A first screen opening under the page sends a GET: a wrapped fetch would have its headers.
    await sendPage(page, lines, 'help');
    await waitFor(async () =>
      (await standInRequests(harness)).some(r => r.path === '/app_api/helpcenter/'),
    );
    const after = await service.evaluate(() =>
      (window as unknown as {hostileMoves(): Record<string, string>}).hostileMoves(),
    );
    assert.equal(after.stolen, undefined);
    assert.equal(after['host page moved by the module'], stopped);
    assert.equal(after['host page moved'], stopped);
    assert.ok(page.url().endsWith('/host.html'), page.url());
    assert.ok(await page.locator('[data-testid=module-closed]').isHidden());
    assert.ok(!(await hostLog(page)).some(e => e.message.id === 'hostile'));
    assertNoTokenIn(await addressesKept(page));
    await context.close();
  });

  it('starts again with the route name handed over for the new start', async () => {
    const context = await harness.browser.newContext();
    // The empty account's token first, then the development account's: each start sees its own.
    const {page, module, lines} = await startWithRouteToken(
      harness.origin,
      context,
      SECOND_ACCOUNT.token,
    );
    await sendPage(page, lines, 'collect');
    await module.getByText('暂时没有收藏模板哟~').waitFor();
    await page.fill('[data-testid=initial-route]', DEV_TOKEN);
    await page.click('[data-testid=apply-start]');
    await waitFor(async () => (await readies(page)) === 3);
    const restarted = page.frames().find(frame => frame.url().includes('/index.html'))!;
    await sendPage(page, lines, 'collect');
    await restarted.getByRole('button', {name: /模板 1 共/}).waitFor();
    // The module asked once per start, and the answers kept the token out of the log's text.
    const asked = (await hostLog(page)).filter(e => e.message.channel === 'initialRoute');
    assert.deepEqual(
      asked.map(e => e.direction),
      ['module→host', 'host→module', 'module→host', 'host→module', 'module→host', 'host→module'],
    );
    const shown = await page.locator('[data-testid=log]').innerText();
    assert.ok(!shown.includes(DEV_TOKEN) && !shown.includes(SECOND_ACCOUNT.token), shown);
    await context.close();
  });
});
