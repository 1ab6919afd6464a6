import {after, before, describe, it} from 'node:test';
import assert from 'node:assert/strict';
import {spawn, type ChildProcess} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {chromium, type Browser} from 'playwright-core';
import {chromiumPath, waitFor} from './harness';

const root = path.resolve(__dirname, '..');
const SCREEN = path.join(root, 'src/page/page_help_detail.tsx');
const LABEL = '未解决我的问题，我要反馈';
const EDITED = `${LABEL}（已改）`;

/** `npm run dev` on a free port: the server's command and the origin it prints. */
async function startDevServer(): Promise<{server: ChildProcess; origin: string}> {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'scripts/serve.ts', 'dev', '--port', '0', '--quiet'],
    {cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe']},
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
  let dev: {server: ChildProcess; origin: string} | undefined;
  let browser: Browser | undefined;
  const original = fs.readFileSync(SCREEN, 'utf8');

  before(async () => {
    dev = await startDevServer();
    browser = await chromium.launch({executablePath: chromiumPath()});
  });
  after(async () => {
    // The edited screen is put back whatever happened.
    fs.writeFileSync(SCREEN, original);
    await browser?.close();
    if (dev?.server.pid) process.kill(-dev.server.pid, 'SIGTERM');
  });

  it('shows an edit to a screen in the phone at once, keeping the screen and its stack', async () => {
    const page = await browser!.newPage({viewport: {width: 1400, height: 900}});
    await page.goto(`${dev!.origin}/host.html`);
    const module = page.frames().find(frame => frame.url().includes('/index.html'))!;
    await module.getByText('如何创建一份问卷？').click({timeout: 60000});
    await module.getByText(LABEL, {exact: true}).waitFor();
    // Lost if the page reloads.
    await module.evaluate(() => Object.assign(window, {beforeEdit: true}));

    const edited = Date.now();
    fs.writeFileSync(SCREEN, original.replace(`'${LABEL}'`, `'${EDITED}'`));
    try {
      await module.getByText(EDITED).waitFor({timeout: 5000});
      const took = Date.now() - edited;
      assert.ok(took < 2000, `shown after ${took} ms`);
      // The label is on the pushed answer, so the stack is as it was; and the page never reloaded.
      assert.equal(await module.evaluate(() => 'beforeEdit' in window), true, 'no reload');
    } finally {
      fs.writeFileSync(SCREEN, original);
    }
    await module.getByText(LABEL, {exact: true}).waitFor({timeout: 5000});
    await page.close();
  });
});
