// `npm run bundle:native`: what a host app's release build makes of the module, for iOS and
// Android, in dist/native/ (README.md, "Native release"). It builds the sample host from `npm pack`
// output and runs there exactly what Xcode's bundle phase and Gradle's bundle task run: the
// module's bundle script with their arguments (unminified JavaScript, as with Hermes), then Hermes
// with their flags. Settings come from the environment; a release bundle refuses to build without
// them.
//
//   node scripts/bundle-native.mjs [--platform ios|android] [--out <folder>] [--max-workers N]
import fs from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {root} from './lib.mjs';
import {createHostFixture} from './hostFixture.mjs';
import {NATIVE_TARGETS, releaseBuild} from './nativeTargets.mjs';
import defaults from '../src/config/defaults.js';

const {values: options} = parseArgs({
  options: {
    platform: {type: 'string', multiple: true},
    out: {type: 'string', default: path.join(root, 'dist', 'native')},
    'max-workers': {type: 'string'},
  },
});

// Said before the host is built; the bundle script would say the same.
const {missing, placeholders} = defaults.resolveReleaseSettings();
if (missing.length > 0 || placeholders.length > 0) {
  console.error(defaults.releaseRefusal(missing, placeholders));
  process.exit(1);
}

const platforms = options.platform ?? Object.keys(NATIVE_TARGETS);
for (const platform of platforms) {
  if (!NATIVE_TARGETS[platform]) {
    console.error(`Unknown platform "${platform}": ${Object.keys(NATIVE_TARGETS).join(', ')}`);
    process.exit(1);
  }
}

function listFiles(dir) {
  return fs
    .readdirSync(dir, {withFileTypes: true, recursive: true})
    .filter(entry => entry.isFile())
    .map(entry => path.join(entry.parentPath, entry.name));
}

const host = createHostFixture();
const sizes = [];
let warnings = 0;
try {
  for (const platform of platforms) {
    const out = path.join(options.out, platform);
    fs.rmSync(out, {recursive: true, force: true});
    const build = releaseBuild(platform, {
      hostDir: host.dir,
      out,
      // Parallelism only: the bundle is the same with any number of workers.
      extraArgs: options['max-workers'] ? ['--max-workers', options['max-workers']] : [],
    });
    if (build.failed) {
      console.error(build.output);
      console.error(`✗ ${build.failed} failed for ${platform}`);
      process.exitCode = 1;
      break;
    }
    warnings += build.warnings;
    console.log(
      `✓ ${platform}: Metro ${(build.metroMs / 1000).toFixed(1)} s, ` +
        `hermesc ${(build.hermesMs / 1000).toFixed(1)} s, ${build.warnings} hermesc warnings` +
        (platform === 'android' ? ' (muted by -w, as in Gradle)' : ''),
    );
    const {bytecode, map, bundle, packagerMap, pictures} = build.files;
    sizes.push(...[bytecode, map, bundle, packagerMap].map(file => [file, fs.statSync(file).size]));
    const assets = listFiles(pictures);
    sizes.push([
      `${pictures}/ (${assets.length} files)`,
      assets.reduce((sum, file) => sum + fs.statSync(file).size, 0),
    ]);
  }
} finally {
  host.remove();
}

if (process.exitCode !== 1) {
  const width = Math.max(...sizes.map(([file]) => path.relative(root, file).length));
  for (const [file, bytes] of sizes) {
    const kb = (bytes / 1024).toFixed(1).padStart(9);
    console.log(`  ${path.relative(root, file).padEnd(width)}  ${kb} KB  (${bytes} bytes)`);
  }
  console.log(`hermesc warnings: ${warnings}`);
}
