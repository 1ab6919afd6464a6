// Shared by the npm scripts: installing what is missing, running commands so that Ctrl-C ends them
// and is said in one line, and a folder of this process's own under dist/run (its web build, its
// reports), so that no command changes what another one serves.
import {spawn, spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {commandName} from './checkNode.mjs';

export const root = path.resolve(import.meta.dirname, '..');
/** "npm start", "npm test", …: how the user started this process, for its messages. */
export let COMMAND = commandName();

/** For a script that another one runs: the user's command, not the one npm ran it under. */
export function nameCommand(/** @type {string} */ name) {
  COMMAND = name;
}

// --- commands and signals ----------------------------------------------------------------------

const EXIT_BY_SIGNAL = {SIGHUP: 129, SIGINT: 130, SIGTERM: 143};
/** How long a command has after Ctrl-C to end by itself before it is killed. */
const GRACE_MS = 5000;

/** @typedef {{child: import('node:child_process').ChildProcess, what: string | undefined, note: string}} Running */
/** @type {Set<Running>} */
const running = new Set();
/** @type {NodeJS.Signals | undefined} */
let interruptedBy;

/** @param {import('node:child_process').ChildProcess} child @param {NodeJS.Signals} signal */
function signalGroup(child, signal) {
  try {
    process.kill(-(/** @type {number} */ (child.pid)), signal);
  } catch {
    // the group has ended already
  }
}

/** @param {NodeJS.Signals} signal */
function onSignal(signal) {
  if (interruptedBy) return;
  interruptedBy = signal;
  for (const {child} of running) signalGroup(child, signal);
  // npm ci, for one, spends most of a minute rolling back before it ends: the next install cleans
  // up after it instead.
  setTimeout(() => {
    for (const {child} of running) signalGroup(child, 'SIGKILL');
  }, GRACE_MS);
}

function listen(on) {
  for (const signal of Object.keys(EXIT_BY_SIGNAL)) {
    if (on) process.on(signal, onSignal);
    else process.off(signal, onSignal);
  }
}

/**
 * Runs a command in the project folder, in a process group of its own, with its output shown, and
 * resolves to its exit status. A Ctrl-C (or SIGTERM, SIGHUP) of this process goes to the whole
 * group; once it has ended, this process says in one line that `what` was interrupted (nothing
 * when `what` is undefined: the command says its own) and exits.
 *
 * @param {string} command
 * @param {string[]} args
 * @param {{what?: string, note?: string, env?: NodeJS.ProcessEnv, onSpawn?: (pid: number) => void}} [options]
 * @returns {Promise<number>}
 */
export function run(command, args, {what, note = '', env, onSpawn} = {}) {
  if (interruptedBy) return new Promise(() => {});
  const child = spawn(command, args, {cwd: root, stdio: 'inherit', env, detached: true});
  const entry = {child, what, note};
  if (running.size === 0) listen(true);
  running.add(entry);
  if (child.pid !== undefined) onSpawn?.(child.pid);
  return new Promise(resolve => {
    const done = (/** @type {number | null} */ code, /** @type {string | null} */ signal) => {
      // A command that cannot start may report both an error and an exit.
      if (!running.has(entry)) return;
      running.delete(entry);
      if (interruptedBy) {
        if (running.size > 0) return;
        if (what !== undefined) console.error(`\n✗ ${COMMAND}: interrupted during ${what}${note}`);
        process.exit(what === undefined && code !== null ? code : EXIT_BY_SIGNAL[interruptedBy]);
      }
      if (running.size === 0) listen(false);
      resolve(code ?? (signal ? 128 + (signalNumber(signal) ?? 1) : 1));
    };
    child.once('error', error => {
      console.error(`${COMMAND}: could not run ${command}: ${error.message}`);
      done(127, null);
    });
    child.once('exit', done);
  });
}

/** @param {string} signal */
function signalNumber(signal) {
  return /** @type {Record<string, number>} */ (os.constants.signals)[signal];
}

/**
 * `npm start` and `npm run dev`: installs what is missing, then runs scripts/serve.ts, which says
 * its own errors and interruptions, and ends with its status.
 *
 * @param {'start' | 'dev'} mode
 * @returns {Promise<never>}
 */
export async function serveAfterInstall(mode) {
  await ensureDependencies();
  const args = ['--import', 'tsx', 'scripts/serve.ts', mode, ...process.argv.slice(2)];
  process.exit(await run(process.execPath, args));
}

/** "42 s", "3 min 5 s". */
export function duration(/** @type {number} */ ms) {
  const seconds = Math.round(ms / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
}

// --- a folder of this process's own --------------------------------------------------------------

const RUNS = path.join(root, 'dist', 'run');

/** @param {number} pid */
export function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

let ownFolder = '';

/**
 * dist/run/<pid>: this process's web build and reports, removed when it exits. The folders of
 * processes that ended without removing theirs (killed) go when the next one is made.
 */
export function runFolder() {
  if (ownFolder) return ownFolder;
  for (const name of fs.existsSync(RUNS) ? fs.readdirSync(RUNS) : []) {
    if (/^\d+$/.test(name) && !isAlive(Number(name))) {
      fs.rmSync(path.join(RUNS, name), {recursive: true, force: true});
    }
  }
  ownFolder = path.join(RUNS, String(process.pid));
  fs.mkdirSync(ownFolder, {recursive: true});
  process.on('exit', () => fs.rmSync(ownFolder, {recursive: true, force: true}));
  return ownFolder;
}

/**
 * `vite build` into `outDir`, a folder of one process's own: Vite's lock, which keeps two builds of
 * this project from writing dist/web at once, would only stop another command's build here.
 *
 * @param {string} outDir
 * @returns {string[]}
 */
export function viteBuildArgs(outDir) {
  return [
    'node_modules/vite/bin/vite.js',
    'build',
    '--logLevel',
    'warn',
    '--bypass-lock',
    '--outDir',
    outDir,
  ];
}

/**
 * Builds the web module into `outDir` with the settings of `env`; a failed build ends the process.
 *
 * @param {string} outDir
 * @param {NodeJS.ProcessEnv} [env]
 */
export async function buildWeb(outDir, env = process.env) {
  const status = await run(process.execPath, viteBuildArgs(outDir), {what: 'the web build', env});
  if (status !== 0) {
    console.error(`\n✗ ${COMMAND}: the web build failed (its errors are above)`);
    process.exit(status);
  }
}

/** @typedef {{pid: number, origin: string, command: string}} StandInRecord */

/**
 * Notes in this process's folder that its stand-in answers at `origin`, for the tools that talk to
 * a running one (`npm run signed-curl`).
 *
 * @param {string} origin
 */
export function recordStandIn(origin) {
  /** @type {StandInRecord} */
  const record = {pid: process.pid, origin, command: COMMAND};
  fs.writeFileSync(path.join(runFolder(), 'stand-in.json'), JSON.stringify(record));
}

/**
 * The stand-ins of this checkout that run now, the latest started first.
 *
 * @returns {StandInRecord[]}
 */
export function runningStandIns() {
  if (!fs.existsSync(RUNS)) return [];
  return fs
    .readdirSync(RUNS)
    .map(name => path.join(RUNS, name, 'stand-in.json'))
    .filter(file => fs.existsSync(file))
    .map(file => ({file, at: fs.statSync(file).mtimeMs}))
    .sort((a, b) => b.at - a.at)
    .map(({file}) => /** @type {StandInRecord} */ (JSON.parse(fs.readFileSync(file, 'utf8'))))
    .filter(record => isAlive(record.pid));
}

// --- what the commands need installed ------------------------------------------------------------

const NODE_MODULES = path.join(root, 'node_modules');
/** Present from before `npm ci` starts until it has finished: "pid of the script, pid of npm ci". */
const INSTALLING = path.join(root, '.installing');

const sleep = (/** @type {number} */ ms) => new Promise(resolve => setTimeout(resolve, ms));

/** Whether the install marker names a process that still runs; undefined without a marker. */
function installRuns() {
  let pids;
  try {
    pids = fs.readFileSync(INSTALLING, 'utf8').split(/\s+/).filter(Boolean).map(Number);
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') return undefined;
    throw error;
  }
  return pids.some(pid => pid !== process.pid && isAlive(pid));
}

function installedIsCurrent() {
  const installed = path.join(NODE_MODULES, '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  return fs.existsSync(installed) && fs.statSync(installed).mtimeMs >= fs.statSync(lock).mtimeMs;
}

/**
 * npm ci when node_modules is missing, older than the lock file, or left half-done by an install
 * that was interrupted (which is removed first); waits for an install that another command runs
 * in this folder.
 */
export async function ensureDependencies() {
  for (let said = false; ;) {
    const runs = installRuns();
    if (runs !== undefined) {
      if (runs) {
        if (!said) console.log('Waiting for the install that another command runs in this folder…');
        said = true;
        await sleep(500);
        continue;
      }
      // Interrupted: what it left is neither the old install nor the new one.
      if (fs.existsSync(NODE_MODULES)) {
        console.log('The last install did not finish: removing node_modules to install again…');
        fs.rmSync(NODE_MODULES, {recursive: true, force: true, maxRetries: 3});
      }
      fs.rmSync(INSTALLING, {force: true});
    }
    if (installedIsCurrent()) return;
    try {
      fs.writeFileSync(INSTALLING, String(process.pid), {flag: 'wx'});
      break;
    } catch (error) {
      // Another command has just begun an install: wait for it.
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error;
    }
  }
  try {
    console.log('Installing dependencies (npm ci)…');
    const status = await run('npm', ['ci', '--no-audit', '--no-fund'], {
      what: 'the install (npm ci)',
      note: `; the next ${COMMAND} installs again`,
      onSpawn: pid => fs.writeFileSync(INSTALLING, `${process.pid} ${pid}`),
    });
    if (status !== 0) {
      // The marker stays: the next command removes what this install left.
      console.error(`\n✗ ${COMMAND}: npm ci failed (its errors are above)`);
      process.exit(status);
    }
  } finally {
    fs.rmSync(INSTALLING, {force: true});
  }
}

/** @param {string} name */
function onPath(name) {
  const result = spawnSync('which', [name], {encoding: 'utf8'});
  return result.status === 0 ? result.stdout.trim() : undefined;
}

/** Whether a font for Chinese text is installed; undefined when this system cannot tell. */
function hasCjkFont() {
  if (onPath('fc-list')) {
    return spawnSync('fc-list', [':lang=zh', 'family'], {encoding: 'utf8'}).stdout.trim() !== '';
  }
  if (onPath('dpkg-query')) {
    const status = spawnSync('dpkg-query', ['-W', '-f=${Status}', 'fonts-noto-cjk'], {
      encoding: 'utf8',
    });
    return status.stdout === 'install ok installed';
  }
  return undefined;
}

/**
 * The Chromium for the browser tests, with a font for the module's Chinese text (without one every
 * such text is drawn as boxes in screenshots). As root on Debian, installs what is missing.
 */
export async function ensureChromium() {
  const found = () => process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser');
  const missing = [!found() && 'chromium', hasCjkFont() === false && 'fonts-noto-cjk'].filter(
    /** @returns {name is string} */ name => typeof name === 'string',
  );
  if (missing.length > 0 && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log(`Installing Debian's ${missing.join(' and ')} for the browser tests…`);
    const env = {...process.env, DEBIAN_FRONTEND: 'noninteractive'};
    const what = `the install of ${missing.join(' and ')}`;
    for (const args of [
      ['update', '-qq'],
      ['install', '-y', '-qq', ...missing],
    ]) {
      if ((await run('apt-get', args, {what, env})) !== 0) {
        console.error(`\n✗ ${COMMAND}: apt-get ${args[0]} failed (its errors are above)`);
        process.exit(1);
      }
    }
  }
  const chromium = found();
  if (!chromium) {
    console.error(
      `${COMMAND}: the browser tests need Chromium: install it (Debian: \`sudo apt-get install ` +
        'chromium fonts-noto-cjk`) or set CHROMIUM_PATH to a Chromium binary, and run it again',
    );
    process.exit(1);
  }
  if (hasCjkFont() === false) {
    console.log(
      'No font for Chinese text is installed: screenshots show it as boxes ' +
        '(Debian: `sudo apt-get install fonts-noto-cjk`).',
    );
  }
  return chromium;
}
