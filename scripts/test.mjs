// `npm test`: install what is missing, then typecheck, lint, jest on iOS and Android, the native
// release checks (the React Native CLI's config, codegen, React Native's bundle script, Hermes)
// and the browser tests against a fresh web build.
import fs from 'node:fs';
import path from 'node:path';
import {ensureChromium, ensureDependencies, root, run} from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();

const step = (title, command, args, options) => {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  run(command, args, options);
  console.log(`✓ ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
};

// Twice: the iOS and Android files, then the web files (tsconfig.web.json), against the same callers.
step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
step('lint', 'npx', ['eslint', '.']);
step('formatting', 'npx', ['prettier', '--check', '.']);
step('jest (ios, android)', 'npx', ['jest', '--silent']);
const testFiles = folder =>
  fs
    .readdirSync(path.join(root, folder))
    .filter(name => name.endsWith('.test.ts'))
    .map(name => path.join(folder, name));
step('native release checks', 'node', [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=1',
  ...testFiles('release'),
]);
step('web build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
step(
  'browser tests',
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...testFiles('e2e')],
  {
    env: {...process.env, CHROMIUM_PATH: chromium},
  },
);
