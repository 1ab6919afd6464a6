// `npm test`: install what is missing, then the steps below, one after another; it ends with one
// line per step and the tests passed and failed. The web build and the reports go to a folder of
// this run's own (dist/run/<pid>), so that a running `npm start` or a second `npm test` keeps its.
import './checkNode.mjs';

const {ensureChromium, ensureDependencies, runFolder, viteBuildArgs} = await import('./lib.mjs');
const {jestStep, nodeTestStep, runSteps} = await import('./steps.mjs');

await ensureDependencies();
const chromium = await ensureChromium();
const webRoot = `${runFolder()}/web`;

await runSteps([
  // Twice: the iOS and Android files, then the web files (tsconfig.web.json), against the same callers.
  {title: 'typecheck', command: 'npm', args: ['run', '--silent', 'typecheck']},
  {title: 'lint', command: 'npx', args: ['eslint', '.']},
  {title: 'formatting', command: 'npx', args: ['prettier', '--check', '.']},
  jestStep('jest (ios, android)', ['--silent', '--reporters=summary']),
  // The React Native CLI's config, codegen, React Native's bundle script, Hermes.
  nodeTestStep('native release checks', 'release'),
  {title: 'web build', command: process.execPath, args: viteBuildArgs(webRoot)},
  {
    ...nodeTestStep('browser tests', 'e2e', {CHROMIUM_PATH: chromium, WEB_ROOT: webRoot}),
    needs: 'web build',
  },
]);
