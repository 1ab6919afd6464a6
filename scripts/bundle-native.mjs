// `npm run bundle:native`: what a host app's release build makes of the module, for iOS and
// Android, in dist/native/ (README.md, "Native release"). Settings come from the environment; a
// release bundle refuses to build without the required ones.
//
//   node scripts/bundle-native.mjs [--platform ios|android] [--out <folder>] [--max-workers N]
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';
import Metro from 'metro';
import {unstable_buildBundleWithConfig as buildBundleWithConfig} from '@react-native/community-cli-plugin';
import {root} from './lib.mjs';
import {hermesc, HERMES_FLAGS, NATIVE_TARGETS} from './nativeTargets.mjs';
import defaults from '../src/config/defaults.js';

const {values: options} = parseArgs({
  options: {
    platform: {type: 'string', multiple: true},
    out: {type: 'string', default: path.join(root, 'dist', 'native')},
    'max-workers': {type: 'string'},
  },
});

const {missing} = defaults.resolveReleaseSettings();
if (missing.length > 0) {
  console.error(defaults.releaseRefusal(missing));
  process.exit(1);
}

const platforms = options.platform ?? Object.keys(NATIVE_TARGETS);
// Metro's terminal reporter prints its banner and colour codes: a silent one instead (errors still
// throw).
const config = Metro.mergeConfig(
  await Metro.loadConfig({config: path.join(root, 'metro.config.js'), resetCache: true}),
  {
    watch: false,
    reporter: {update() {}},
    ...(options['max-workers'] ? {maxWorkers: Number(options['max-workers'])} : {}),
  },
);

/** Runs `work` with the console's ordinary lines held back (the asset copier's progress). */
async function quietly(work) {
  const saved = {log: console.log, info: console.info};
  console.log = console.info = () => undefined;
  try {
    return await work();
  } finally {
    Object.assign(console, saved);
  }
}

const sizes = [];
let warnings = 0;
for (const platform of platforms) {
  const target = NATIVE_TARGETS[platform];
  if (!target) {
    console.error(`Unknown platform "${platform}": ${Object.keys(NATIVE_TARGETS).join(', ')}`);
    process.exit(1);
  }
  const dir = path.join(options.out, platform);
  fs.rmSync(dir, {recursive: true, force: true});
  const packagerDir = path.join(dir, 'packager');
  const jsBundle = path.join(packagerDir, target.bundleName);
  const jsMap = `${jsBundle}.map`;
  const started = Date.now();
  await quietly(() =>
    buildBundleWithConfig(
      {
        platform,
        dev: false,
        minify: true,
        entryFile: 'index.js',
        bundleOutput: jsBundle,
        sourcemapOutput: jsMap,
        assetsDest: path.join(dir, target.assetsDest),
      },
      config,
    ),
  );
  const bundled = Date.now();

  // Hermes bytecode with the flags of React Native's own release build, and its source map
  // composed with Metro's, as the Xcode script and the Gradle plugin do.
  const bytecode = path.join(dir, target.bundleName);
  const compiled = spawnSync(
    hermesc(),
    [...HERMES_FLAGS[platform], '-output-source-map', '-out', bytecode, jsBundle],
    {encoding: 'utf8'},
  );
  const diagnostics = `${compiled.stdout}${compiled.stderr}`;
  const platformWarnings = (diagnostics.match(/: warning: /g) ?? []).length;
  warnings += platformWarnings;
  if (compiled.status !== 0 || /: error: /.test(diagnostics)) {
    console.error(diagnostics);
    console.error(`✗ hermesc failed for ${platform}`);
    process.exit(1);
  }
  const composed = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/react-native/scripts/compose-source-maps.js'),
      jsMap,
      `${bytecode}.map`,
      '-o',
      `${bytecode}.map`,
    ],
    {encoding: 'utf8'},
  );
  if (composed.status !== 0) {
    console.error(composed.stderr);
    process.exit(1);
  }
  const done = Date.now();
  console.log(
    `✓ ${platform}: Metro ${((bundled - started) / 1000).toFixed(1)} s, ` +
      `hermesc ${((done - bundled) / 1000).toFixed(1)} s, ${platformWarnings} hermesc warnings` +
      (HERMES_FLAGS[platform].includes('-w') ? ' (muted by -w, as in Gradle)' : ''),
  );
  sizes.push(
    ...[bytecode, `${bytecode}.map`, jsBundle, jsMap].map(file => [file, fs.statSync(file).size]),
  );
  const pictures = path.join(dir, target.picturesDir);
  const assets = listFiles(pictures);
  sizes.push([
    `${pictures}/ (${assets.length} files)`,
    assets.reduce((sum, file) => sum + fs.statSync(file).size, 0),
  ]);
}

function listFiles(dir) {
  return fs
    .readdirSync(dir, {withFileTypes: true, recursive: true})
    .filter(entry => entry.isFile())
    .map(entry => path.join(entry.parentPath, entry.name));
}

const width = Math.max(...sizes.map(([file]) => path.relative(root, file).length));
for (const [file, bytes] of sizes) {
  const kb = (bytes / 1024).toFixed(1).padStart(9);
  console.log(`  ${path.relative(root, file).padEnd(width)}  ${kb} KB  (${bytes} bytes)`);
}
console.log(`hermesc warnings: ${warnings}`);
process.exit(0);
