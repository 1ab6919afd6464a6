import assert from 'node:assert/strict';
import {spawn, type ChildProcess} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {chromium, type Browser} from 'playwright-core';
import {chromiumPath, waitFor} from './harness';
import {after, before, describe, it} from './limits';

const root = path.resolve(__dirname, '..');
const SCREEN = 'src/page/page_help_detail.tsx';
const LABEL = '未解决我的问题，我要反馈';
const EDITED = `${LABEL}（已改）`;
/** What the dev server serves from, besides node_modules. */
const SOURCES = ['src', 'web', 'server', 'scripts', 'package.json', 'vite.config.mts'];

/**
 * A copy of the checkout's sources for the test to edit, so that the edit never reaches a dev
 * server or an editor working on the checkout itself.
 */
function copyOfCheckout(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-dev-'));
  for (const name of SOURCES) {
    fs.cpSync(path.join(root, name), path.join(copy, name), {recursive: true});
  }
  // Linked entry by entry rather than as one folder, so that Vite's cache (node_modules/.vite)
  // is the copy's own and the checkout's dev server keeps its.
  fs.mkdirSync(path.join(copy, 'node_modules'));
  for (const name of fs.readdirSync(path.join(root, 'node_modules'))) {
    if (name === '.vite') continue;
    fs.symlinkSync(path.join(root, 'node_modules', name), path.join(copy, 'node_modules', name));
  }
  return copy;
}

/** `npm run dev` in `folder` on a free port: the server's command and the origin it prints. */
async function startDevServer(folder: string): Promise<{server: ChildProcess; origin: string}> {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'scripts/serve.ts', 'dev', '--port', '0', '--quiet'],
    {cwd: folder, detached: true, stdio: ['ignore', 'pipe', 'pipe']},
  );
  let output = '';
  server.stdout!.on('data', chunk => (output += chunk));
  server.stderr!.on('data', chunk => (output += chunk));
  await waitFor(() => /Host simulator: (\S+)\/host\.html/.test(output), 60000).catch(() => {
    throw new Error(`the dev server did not start:\n${output}`);
  });
  return {server, origin: /Host simulator: (\S+)\/host\.html/.exec(output)![1]!};
}

describe('npm run dev', () => {
  const copy = copyOfCheckout();
  const screen = path.join(copy, SCREEN);
  const original = fs.readFileSync(screen, 'utf8');
  let dev: {server: ChildProcess; origin: string} | undefined;
  let browser: Browser | undefined;

  before(async () => {
    dev = await startDevServer(copy);
    browser = await chromium.launch({executablePath: chromiumPath()});
  });
  after(async () => {
    await browser?.close();
    if (dev?.server.pid) process.kill(-dev.server.pid, 'SIGTERM');
    fs.rmSync(copy, {recursive: true, force: true});
  });

  it('shows an edit to a screen in the phone at once, keeping the screen and its stack', async () => {
    const page = await browser!.newPage({viewport: {width: 1400, height: 900}});
    await page.goto(`${dev!.origin}/host.html`);
    const module = page.frames().find(frame => frame.url().includes('/index.html'))!;
    await module.getByText('如何创建一份问卷？').click({timeout: 60000});
    await module.getByText(LABEL, {exact: true}).waitFor();
    // Lost if the page reloads.
    await module.evaluate(() => Object.assign(window, {beforeEdit: true}));

    fs.writeFileSync(screen, original.replace(`'${LABEL}'`, `'${EDITED}'`));
    await module.getByText(EDITED).waitFor({timeout: 5000});
    // The label is on the pushed answer, so the stack is as it was; and the page never reloaded.
    assert.equal(await module.evaluate(() => 'beforeEdit' in window), true, 'no reload');
    fs.writeFileSync(screen, original);
    await module.getByText(LABEL, {exact: true}).waitFor({timeout: 5000});
    await page.close();
  });
});
