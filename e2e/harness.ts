import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {chromium, type Browser, type ConsoleMessage, type Frame, type Page} from 'playwright-core';
import type {FastifyInstance} from 'fastify';
import {buildServer, DEFAULT_WEB_ROOT} from '../server/app';

/** Debian's chromium, or the one named by CHROMIUM_PATH; playwright needs an absolute path. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export interface Harness {
  origin: string;
  server: FastifyInstance;
  browser: Browser;
  close(): Promise<void>;
}

/** The stand-in server on a free loopback port, serving the last web build, and a browser. */
export async function startHarness(): Promise<Harness> {
  if (!fs.existsSync(`${DEFAULT_WEB_ROOT}/host.html`)) {
    throw new Error('No web build in dist/web: run `npm run build` first');
  }
  const server = await buildServer({webRoot: DEFAULT_WEB_ROOT});
  await server.listen({port: 0, host: '127.0.0.1'});
  const {port} = server.server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    server,
    browser,
    async close() {
      await browser.close();
      server.server.closeAllConnections();
      await server.close();
    },
  };
}

/** A plain page on another origin, for messages that must be ignored. */
export async function serveHtml(html: string): Promise<{origin: string; close(): Promise<void>}> {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, {'content-type': 'text/html; charset=utf-8'});
    response.end(html);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.2', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.2:${port}`,
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface ConsoleLine {
  text: string;
  at: number;
}

/** Collects the console lines of a page and its frames. */
export function collectConsole(page: Page): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (message: ConsoleMessage) =>
    lines.push({text: message.text(), at: Date.now()}),
  );
  return lines;
}

export interface HostLogEntry {
  direction: string;
  at: number;
  message: Record<string, unknown>;
}

export async function hostLog(page: Page): Promise<HostLogEntry[]> {
  return page.evaluate(() => window.hostLog as unknown as HostLogEntry[]);
}

/** Opens the host simulator and waits until the module has said it is ready. */
export async function openSimulator(
  harness: Harness,
  query = '',
): Promise<{page: Page; module: Frame; lines: ConsoleLine[]}> {
  const page = await harness.browser.newPage({viewport: {width: 1400, height: 900}});
  const lines = collectConsole(page);
  await page.goto(`${harness.origin}/host.html${query}`);
  await waitFor(async () => (await hostLog(page)).some(e => e.message.channel === 'ready'));
  const module = page.frames().find(frame => frame.url().includes('/index.html'));
  if (!module) throw new Error('module frame not found');
  return {page, module, lines};
}

export async function waitFor(
  check: () => Promise<boolean> | boolean,
  timeoutMs = 10000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await new Promise(resolve => setTimeout(resolve, 25));
  }
}
