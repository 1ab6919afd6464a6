/*
 * Runs the project's commands as real child processes in the project folder and judges them by
 * exit status, printed lines and what they serve. Commands expected to end go through `node`,
 * which blocks until they do; a server or an interrupted command goes through `background`, whose
 * output is polled while it runs. `startServing` builds on the latter, reading the origin from the
 * printed line. The last suite shares one server, started before its tests and stopped after them,
 * so its tests must leave that server running.
 */
import assert from 'node:assert/strict';
import {spawn, spawnSync, type ChildProcess} from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import {runningStandIns, viteBuildArgs} from '../scripts/lib.mjs';
import {waitFor} from './harness';
import {after, before, describe, it} from './limits';

const root = path.resolve(__dirname, '..');

/** A node command in the project folder: what it prints and how it ends. */
function node(args: string[], env: NodeJS.ProcessEnv = {}) {
  // This blocks the test process until the command ends. After 30 seconds the command is killed
  // and `status` is null, so a hanging command fails the status check instead of stalling the
  // suite.
  const run = spawnSync(process.execPath, args, {
    cwd: root,
    encoding: 'utf8',
    timeout: 30000,
    env: {...process.env, ...env},
  });
  return {status: run.status, stdout: run.stdout, stderr: run.stderr};
}

/** `npm start -- <args>` past the install step. */
const start = (args: string[], env?: NodeJS.ProcessEnv) =>
  node(['--import', 'tsx', 'scripts/serve.ts', 'start', ...args], env);

/** A command started in a process group of its own, with what it has printed so far. */
function background(args: string[]): {child: ChildProcess; output: () => string} {
  // `detached` makes the child the leader of a new process group, so a caller can signal it
  // together with whatever it started by passing the negative pid to `process.kill`.
  const child = spawn(process.execPath, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one string, and callers get a function rather than the string because the
  // text keeps growing after this returns.
  let output = '';
  child.stdout!.on('data', chunk => (output += chunk));
  child.stderr!.on('data', chunk => (output += chunk));
  return {child, output: () => output};
}

/**
 * 'exit' fires once, so a listener added after the end would wait forever; the two codes are
 * looked at first. `signalCode` matters for a child killed by a signal, whose `exitCode` stays
 * null.
 */
const ended = (child: ChildProcess) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise<void>(resolve => child.once('exit', () => resolve()));

/** `npm start` on a free port, up and serving: its origin, and how to stop it. */
async function startServing(): Promise<{origin: string; stop(): Promise<void>}> {
  const {child, output} = background([
    '--import',
    'tsx',
    'scripts/serve.ts',
    'start',
    '--port',
    '0',
    '--quiet',
  ]);
  // The negative pid sends SIGINT to the whole group, as Ctrl-C in a terminal does.
  const stop = async () => {
    process.kill(-child.pid!, 'SIGINT');
    await ended(child);
  };
  const up = /Host simulator: (\S+)\/host\.html/;
  // An early exit ends this wait too, without an error, and is told apart below by the missing
  // origin. On a timeout the group is stopped before the error is thrown, so that no server
  // outlives the failed start.
  await waitFor(() => up.test(output()) || child.exitCode !== null, 60000).catch(async () => {
    await stop();
    throw new Error(`npm start did not come up:\n${output()}`);
  });
  const origin = up.exec(output())?.[1];
  if (!origin) throw new Error(`npm start ended:\n${output()}`);
  return {origin, stop};
}

/** The pages and scripts a stand-in serves to the simulator and the module. */
async function served(origin: string): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  for (const page of ['/host.html', '/index.html']) {
    files.set(page, await (await fetch(`${origin}${page}`)).text());
  }
  // Takes the scripts that the two pages name themselves, not chunks that other scripts import.
  // `src="./assets/a.js"` and `href="/assets/a.js"` both give `assets/a.js`, and the Set fetches a
  // script named by both pages once.
  const scripts = [...files.values()].flatMap(html =>
    [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map(match => match[1]!),
  );
  for (const script of new Set(scripts)) {
    files.set(script, await (await fetch(`${origin}/${script}`)).text());
  }
  return files;
}

describe('npm start on a wrong command line', () => {
  it('says what is wrong in one line, without a stack trace', async () => {
    // A real listener holds a port for the "already in use" row. Its number can be read only once
    // listening has begun, hence the wait.
    const busy = net.createServer();
    await new Promise<void>(resolve => busy.listen(0, '127.0.0.1', resolve));
    const {port} = busy.address() as net.AddressInfo;
    // `npm start --port 9000` without the `--`, as npm passes it on.
    const npmTookIt = {npm_lifecycle_event: 'start', npm_config_port: 'true'};
    try {
      // Each row is the arguments, the message expected and, for the last, npm's environment.
      // `9000` alone appears twice: the same argument gets a different message when the
      // environment shows that npm kept `--port` for itself.
      for (const [args, said, env] of [
        [['--prot', '9000'], /unknown option --prot: did you mean --port\?/],
        [['--port'], /--port needs a value, as in --port 9000/],
        [['9000'], /unexpected argument "9000"/],
        [['--port', 'abc'], /--port takes a whole number/],
        [['--seed-size', '-3'], /--seed-size takes a whole number, not "-3"/],
        [['--port', String(port)], new RegExp(`port ${port} on 127.0.0.1 is already in use`)],
        [['9000'], /--port went to npm.*`npm start -- --port 9000`/, npmTookIt],
      ] as const) {
        const {status, stderr} = start([...args], env);
        assert.equal(status, 2, `${args.join(' ')}: ${stderr}`);
        // One line after trimming means no stack trace. Empty output would also count as one line,
        // but then the prefix check below fails.
        const lines = stderr.trim().split('\n');
        assert.equal(lines.length, 1, stderr);
        assert.match(lines[0]!, /^npm start: /);
        assert.match(lines[0]!, said);
      }
    } finally {
      busy.close();
    }
  });

  it('names the Node.js version it needs on an older one', () => {
    // A module preloaded by `--import` runs before the script, so `start.mjs` already sees the
    // replaced version when it checks.
    const older =
      "data:text/javascript,Object.defineProperty(process.versions,'node',{value:'18.20.4'})";
    const {status, stderr} = node(['--import', older, 'scripts/start.mjs'], {
      npm_lifecycle_event: 'start',
    });
    assert.equal(status, 1);
    assert.match(
      stderr,
      /^npm start: needs Node\.js 20\.19 or later, and this is Node\.js 18\.20\.4/,
    );
    assert.equal(stderr.trim().split('\n').length, 1, stderr);
  });
});

describe('a command interrupted by Ctrl-C', () => {
  it('ends what it runs, even a child that ignores the signal, and says so in one line', async () => {
    // Its handler keeps SIGINT from ending it and the interval keeps it alive, so something else
    // has to end it. It prints its pid for the check at the end.
    const stubborn = `process.on('SIGINT', () => {}); console.log(process.pid); setInterval(() => {}, 1000)`;
    const script =
      "const {run} = await import('./scripts/lib.mjs');" +
      `await run(process.execPath, ['-e', ${JSON.stringify(stubborn)}], {what: 'a stubborn step'});`;
    const {child, output} = background(['--input-type=module', '-e', script]);
    // Waiting for the newline as well makes sure that the whole number has arrived, not just its
    // first digits.
    await waitFor(() => /^\d+\n/.test(output()), 10000);
    const grandchild = Number(output().trim());
    // The pid is positive here: the signal goes to the parent alone, so the end of the stubborn
    // child must be the parent's doing.
    process.kill(child.pid!, 'SIGINT');
    await ended(child);
    // 130 is 128 plus 2, the number of SIGINT. A parent killed by the signal itself would have a
    // null `exitCode`.
    assert.equal(child.exitCode, 130);
    assert.match(output().trim().split('\n').at(-1)!, /interrupted during a stubborn step$/);
    // Signal 0 delivers nothing and just tests whether the process exists; ESRCH means it does
    // not.
    assert.throws(() => process.kill(grandchild, 0), /ESRCH/, 'the child has ended');
  });
});

describe('a running npm start', () => {
  let first: Awaited<ReturnType<typeof startServing>> | undefined;
  before(async () => {
    first = await startServing();
  });
  after(() => first?.stop());

  it('serves the build it made while the tests, a benchmark and a second npm start build theirs', async () => {
    const {origin} = first!;
    const before = await served(origin);
    const scripts = [...before].filter(([name]) => name.endsWith('.js'));
    // The origin is looked for inside the scripts' text, so a build made for another port would
    // fail here.
    assert.ok(
      scripts.some(([, text]) => text.includes(origin)),
      'built for the origin it is served on',
    );

    // The web build of `npm test`, a benchmark, and a second `npm start` for another origin, all
    // at once.
    const testBuild = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-web-'));
    const others = [
      background(viteBuildArgs(testBuild)),
      background(['--import', 'tsx', 'scripts/bench.ts', '--only', 'webbundle']),
    ];
    // The two commands above are already running when this one starts, so the builds can overlap.
    // They are awaited after it has stopped.
    const second = await startServing();
    await second.stop();
    for (const {child, output} of others) {
      await ended(child);
      assert.equal(child.exitCode, 0, output());
    }
    fs.rmSync(testBuild, {recursive: true, force: true});

    // Compares file names and full contents with those fetched before the other builds, so a
    // script replaced, renamed or gone missing shows up.
    assert.deepEqual(await served(origin), before);
  });

  it('is where npm run signed-curl sends its request, and says so', async () => {
    const {status, stdout, stderr} = node([
      '--import',
      'tsx',
      'scripts/signed-curl.ts',
      'GET',
      '/app_api/helpcenter/',
    ]);
    assert.equal(status, 0, stderr);
    const said = /^# to (\S+), the (?:latest of \d+ )?stand-ins? of npm start; --origin/m.exec(
      stderr,
    );
    // The printed command is taken apart rather than run in a shell; sending its URL and header
    // with `fetch` below shows that the signature is accepted.
    const command = /^curl -sS '([^']+)' -H 'Authorization: ([^']+)'$/.exec(stdout.trim());
    assert.ok(said && command, `${stderr}${stdout}`);
    const [, url, authorization] = command;
    // This one, unless another command started one in this checkout since.
    const running = runningStandIns().map(standIn => standIn.origin);
    assert.ok(running.includes(first!.origin), running.join(', '));
    assert.ok(running.includes(new URL(url!).origin), url);
    assert.equal(new URL(url!).origin, said[1]);
    const response = await fetch(url!, {headers: {authorization: authorization!}});
    const reply = (await response.json()) as {data?: {help_list?: unknown[]}};
    assert.ok((reply.data?.help_list?.length ?? 0) > 0, JSON.stringify(reply));
  });
});
