// `npm run bench`: prints figures, asserts nothing, and is not part of `npm test`. Each
// scripts/bench/<name>.bench.ts is one section. Options:
//   --only <name>[,<name>]   run only these sections
//   --seed-size <n>[,<n>]    the stand-in sizes for the sections that scale with data
//   --baseline <folder>      another web build (say, main's, built in a second worktree) that the
//                            sections with a "no slower than before" target measure beside this one
import fs from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';
import type {BenchOptions} from './bench/lib';
import {buildWeb, duration, runFolder} from './lib.mjs';

const USAGE = '--only <name>[,<name>], --seed-size <n>[,<n>], --baseline <folder>';
/** How often a section that runs long says so. */
const PROGRESS_EVERY_MS = 20_000;

function fail(message: string): never {
  console.error(`npm run bench: ${message}`);
  process.exit(2);
}

function parseOptions(): {only?: string[]; seedSizes?: number[]; baseline?: string} {
  const given = ['only', 'seed_size', 'baseline'].filter(
    name => process.env[`npm_config_${name}`] !== undefined,
  );
  if (process.env.npm_lifecycle_event === 'bench' && given.length > 0) {
    fail('the options went to npm: put `--` before them, as in `npm run bench -- --only recycle`');
  }
  let values;
  try {
    ({values} = parseArgs({
      options: {only: {type: 'string'}, 'seed-size': {type: 'string'}, baseline: {type: 'string'}},
      strict: true,
    }));
  } catch (error) {
    fail(`${(error as Error).message.split('\n')[0]} (the options are ${USAGE})`);
  }
  const sizes = values['seed-size']?.split(',');
  if (sizes?.some(size => !/^\d+$/.test(size) || Number(size) === 0)) {
    fail(`--seed-size takes whole numbers above 0, not "${values['seed-size']}"`);
  }
  return {only: values.only?.split(','), seedSizes: sizes?.map(Number), baseline: values.baseline};
}

/**
 * Settings that a section sets (the native bundles' release placeholders) stay its own: the
 * stand-ins of the sections after it take theirs from the environment, and with another app key
 * would refuse every request of the web build.
 */
function restoreEnv(env: NodeJS.ProcessEnv): void {
  for (const name of Object.keys(process.env)) {
    if (!(name in env)) delete process.env[name];
  }
  Object.assign(process.env, env);
}

async function main(): Promise<void> {
  const {only, seedSizes, baseline} = parseOptions();
  if (baseline && !fs.existsSync(path.join(baseline, 'host.html'))) {
    fail(`--baseline ${baseline}: no web build there (host.html is missing)`);
  }
  const options: BenchOptions = {seedSizes, baseline: baseline && path.resolve(baseline)};
  const dir = path.join(__dirname, 'bench');
  const known = fs
    .readdirSync(dir)
    .filter(name => name.endsWith('.bench.ts'))
    .map(name => name.slice(0, -'.bench.ts'.length));
  const unknown = only?.filter(name => !known.includes(name));
  if (unknown?.length)
    fail(`no section ${unknown.join(', ')} (the sections are ${known.join(', ')})`);
  const sections = known
    .filter(name => !only || only.includes(name))
    .sort((a, b) => (a === 'signing' ? -1 : b === 'signing' ? 1 : a.localeCompare(b)));

  if (sections.some(name => name !== 'signing')) {
    // The browser sections measure a production build of their own, which a running `npm start`
    // or `npm test` does not share; the stand-ins of e2e/harness.ts serve it.
    const webRoot = path.join(runFolder(), 'web');
    await buildWeb(webRoot);
    process.env.WEB_ROOT = webRoot;
  }
  for (const name of sections) {
    console.log(`\n## ${name}`);
    const started = Date.now();
    const progress = setInterval(
      () => console.log(`  … ${name} still runs (${duration(Date.now() - started)})`),
      PROGRESS_EVERY_MS,
    );
    const env = {...process.env};
    try {
      const section = (await import(path.join(dir, `${name}.bench.ts`))) as {
        default: (options: BenchOptions) => Promise<void>;
      };
      await section.default(options);
    } finally {
      clearInterval(progress);
      restoreEnv(env);
    }
    console.log(`  (${name}: ${duration(Date.now() - started)})`);
  }
}

void main();
