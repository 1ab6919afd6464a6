// `npm run bench`: prints figures, asserts nothing, and is not part of `npm test`. Each
// scripts/bench/<name>.bench.ts is one section. Options:
//   --only <name>[,<name>]   run only these sections
//   --seed-size <n>[,<n>]    the stand-in sizes for the sections that scale with data
//   --baseline <folder>      another web build (say, main's, built in a second worktree) that the
//                            sections with a "no slower than before" target measure beside this one
import fs from 'node:fs';
import path from 'node:path';
import {spawnSync} from 'node:child_process';
import type {BenchOptions} from './bench/lib';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const only = option('only')?.split(',');
  const seedSizes = option('seed-size')
    ?.split(',')
    .map(Number)
    .filter(n => Number.isInteger(n) && n > 0);
  const baseline = option('baseline');
  if (baseline && !fs.existsSync(path.join(baseline, 'host.html'))) {
    console.error(`--baseline ${baseline}: no web build there (host.html is missing)`);
    process.exit(1);
  }
  const options: BenchOptions = {seedSizes, baseline: baseline && path.resolve(baseline)};
  const dir = path.join(__dirname, 'bench');
  const sections = fs
    .readdirSync(dir)
    .filter(name => name.endsWith('.bench.ts'))
    .map(name => name.slice(0, -'.bench.ts'.length))
    .filter(name => !only || only.includes(name))
    .sort((a, b) => (a === 'signing' ? -1 : b === 'signing' ? 1 : a.localeCompare(b)));

  if (sections.some(name => name !== 'signing')) {
    // The browser sections measure the production web build.
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {stdio: 'inherit'});
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  for (const name of sections) {
    console.log(`\n## ${name}`);
    const section = (await import(path.join(dir, `${name}.bench.ts`))) as {
      default: (options: BenchOptions) => Promise<void>;
    };
    await section.default(options);
  }
}

void main();
