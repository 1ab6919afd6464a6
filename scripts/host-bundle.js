#!/usr/bin/env node
// The host app's release builds bundle the module with this script in place of React Native's own
// (Xcode's CLI_PATH, Gradle's `react { cliFile }`): it takes the same arguments, and before a
// release bundle (`--dev false`) it checks the settings in the environment, refusing with one
// message that names each missing one and each placeholder of the stand-in, and writes them into
// src/config/release.js for Metro to bundle. Then React Native's bundle script does the rest, with
// the host's own Babel and Metro configuration; the file gets its empty text back afterwards.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const defaults = require('../src/config/defaults');

const RELEASE_FILE = path.join(__dirname, '../src/config/release.js');
/** What src/config/release.js holds outside a release bundle. */
const OUTSIDE_A_RELEASE =
  "// The settings of a release bundle. The module's bundle script (scripts/host-bundle.js) writes them\n" +
  '// here for the bundle it builds and puts this text back afterwards; nothing else writes this file.\n' +
  'module.exports = null;\n';
/** Each running release bundle marks itself here, so that none empties the file under another. */
const MARKS = path.join(__dirname, '../src/config/.release-bundles');

/** Whether the arguments ask for a release bundle: `--dev false`, as Xcode and Gradle pass it. */
function isRelease(args) {
  const at = args.findIndex(arg => arg === '--dev' || arg.startsWith('--dev='));
  if (at < 0) {
    return false;
  }
  const value = args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  return value === 'false';
}

function releaseModule(settings) {
  return (
    '// Written by scripts/host-bundle.js for the release bundle being built.\n' +
    `module.exports = ${JSON.stringify(settings, null, 2)};\n`
  );
}

/** Writes the release settings for this process's bundle; the returned function takes them back. */
function writeReleaseSettings(settings) {
  const mark = path.join(MARKS, String(process.pid));
  fs.mkdirSync(MARKS, {recursive: true});
  fs.writeFileSync(mark, '');
  fs.writeFileSync(RELEASE_FILE, releaseModule(settings));
  return () => {
    fs.rmSync(mark, {force: true});
    if (!fs.readdirSync(MARKS).some(pid => isRunning(Number(pid)))) {
      fs.writeFileSync(RELEASE_FILE, OUTSIDE_A_RELEASE);
    }
  };
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** React Native's bundle script (what Xcode runs), with the CLI's config when none is given. */
async function bundle(args) {
  const reactNative = path.dirname(
    require.resolve('react-native/package.json', {paths: [process.cwd(), __dirname]}),
  );
  const hasConfig = args.some(
    arg => arg.startsWith('--config-cmd') || arg.startsWith('--load-config'),
  );
  const configArgs = hasConfig
    ? []
    : ['--config-cmd', `"${process.execPath}" "${path.join(reactNative, 'cli.js')}" config`];
  const program = require(path.join(reactNative, 'scripts/bundle.js'));
  await program.parseAsync([process.execPath, __filename, ...args, ...configArgs]);
}

async function main(args) {
  let takeBack = () => undefined;
  if (isRelease(args)) {
    const {settings, missing, placeholders} = defaults.resolveReleaseSettings(process.env);
    if (missing.length > 0 || placeholders.length > 0) {
      console.error(defaults.releaseRefusal(missing, placeholders));
      process.exitCode = 1;
      return;
    }
    takeBack = writeReleaseSettings(settings);
  }
  try {
    await bundle(args);
  } finally {
    takeBack();
  }
}

main(process.argv.slice(2)).catch(error => {
  console.error(error);
  process.exitCode = 1;
});
