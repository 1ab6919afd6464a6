// Runs the steps of `npm test` one after another and ends with one line per step and the tests
// passed and failed in all. A failed step does not stop the others, unless they need what it made.
import fs from 'node:fs';
import path from 'node:path';
import {COMMAND, duration, root, run, runFolder} from './lib.mjs';

/** @typedef {{passed: number, failed: number}} Counts */
/**
 * @typedef {object} Step
 * @property {string} title
 * @property {string} command
 * @property {string[]} args
 * @property {NodeJS.ProcessEnv} [env]
 * @property {string} [needs] the title of a step that makes what this one works on
 * @property {() => Counts | undefined} [counts] the tests it ran, read once it has ended
 */

/** A file in this run's folder for a step's report. */
const reportFile = (/** @type {string} */ name) => path.join(runFolder(), name);

/**
 * jest with its summary only (failures in full) and its counts from its JSON report.
 *
 * @param {string} title
 * @param {string[]} args
 * @returns {Step}
 */
export function jestStep(title, args) {
  const report = reportFile('jest.json');
  return {
    title,
    command: process.execPath,
    args: ['node_modules/jest/bin/jest.js', ...args, '--json', `--outputFile=${report}`],
    counts() {
      if (!fs.existsSync(report)) return undefined;
      const json = JSON.parse(fs.readFileSync(report, 'utf8'));
      // A file that fails to load has no tests to count: it counts as one failure.
      return {
        passed: json.numPassedTests,
        failed: json.numFailedTests + json.numRuntimeErrorTestSuites,
      };
    },
  };
}

/** A whole file that runs longer than this fails (its tests have limits of their own). */
const FILE_LIMIT_MS = 5 * 60 * 1000;

/**
 * Node's test runner on every `*.test.ts` in `folder`, one file at a time, one line per test, with
 * its counts from a TAP report beside.
 *
 * @param {string} title
 * @param {string} folder
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Step}
 */
export function nodeTestStep(title, folder, env) {
  const report = reportFile(`${folder}.tap`);
  const files = fs
    .readdirSync(path.join(root, folder))
    .filter(name => name.endsWith('.test.ts'))
    .map(name => path.join(folder, name));
  return {
    title,
    command: process.execPath,
    args: [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      `--test-timeout=${FILE_LIMIT_MS}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${report}`,
      ...files,
    ],
    env,
    counts() {
      if (!fs.existsSync(report)) return undefined;
      const tap = fs.readFileSync(report, 'utf8');
      const last = (/** @type {string} */ key) =>
        Number([...tap.matchAll(new RegExp(`^# ${key} (\\d+)$`, 'gm'))].at(-1)?.[1] ?? 0);
      return {passed: last('pass'), failed: last('fail') + last('cancelled')};
    },
  };
}

const seconds = (/** @type {number} */ ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs the steps and ends the process: status 0 when every one passed.
 *
 * @param {Step[]} steps
 * @returns {Promise<never>}
 */
export async function runSteps(steps) {
  const started = Date.now();
  /** @type {{step: Step, ok?: boolean, ms?: number, counts?: Counts}[]} */
  const results = steps.map(step => ({step}));
  for (const result of results) {
    const {step} = result;
    const needed = results.find(other => other.step.title === step.needs);
    if (needed && !needed.ok) continue;
    console.log(`\n▶ ${step.title}`);
    const at = Date.now();
    const status = await run(step.command, step.args, {
      what: step.title,
      note: result === results.at(-1) ? '' : '; the steps after it did not run',
      env: step.env && {...process.env, ...step.env},
    });
    result.ms = Date.now() - at;
    result.counts = step.counts?.();
    result.ok = status === 0;
  }

  console.log(`\n${COMMAND}:`);
  const width = Math.max(...steps.map(step => step.title.length));
  let passed = 0;
  let failed = 0;
  for (const {step, ok, ms, counts} of results) {
    const title = step.title.padEnd(width);
    if (ok === undefined) {
      console.log(`  - ${title}  not run (${step.needs} failed)`);
      continue;
    }
    passed += counts?.passed ?? 0;
    failed += counts?.failed ?? 0;
    const tests = counts
      ? `  ${counts.passed} passed${counts.failed ? `, ${counts.failed} failed` : ''}`
      : '';
    console.log(`  ${ok ? '✓' : '✗'} ${title}  ${seconds(ms ?? 0).padStart(7)}${tests}`);
  }
  const failedSteps = results.filter(result => result.ok === false).map(r => r.step.title);
  const ok = failedSteps.length === 0;
  console.log(
    `${passed} passed, ${failed} failed` +
      (ok ? '' : `; failed: ${failedSteps.join(', ')}`) +
      ` (${duration(Date.now() - started)})`,
  );
  process.exit(ok ? 0 : 1);
}
