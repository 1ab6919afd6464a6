// `npm test`: install what is missing, then typecheck, lint, jest on iOS and Android, and the
// browser tests against a fresh web build.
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
step('jest (ios, android)', 'npx', ['jest', '--silent']);
step('web build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
const e2e = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter(name => name.endsWith('.test.ts'))
  .map(name => path.join('e2e', name));
step('browser tests', 'node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...e2e], {
  env: {...process.env, CHROMIUM_PATH: chromium},
});
