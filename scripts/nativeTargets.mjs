// What a host app's release builds make of the module, step by step as React Native's Xcode script
// and Gradle plugin make it, in the sample host built from `npm pack` output (hostFixture.mjs).
// Shared by `npm run bundle:native` and the release checks of `npm test`.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {root} from './lib.mjs';

/** The module's bundle script in the host, as Xcode's CLI_PATH and Gradle's cliFile name it. */
const HOST_BUNDLE_SCRIPT = 'node_modules/varnel-module/scripts/host-bundle.js';

export const NATIVE_TARGETS = {
  // react-native-xcode.sh in a Release configuration with Hermes (USE_HERMES not false) and
  // SOURCEMAP_FILE set: the JavaScript and its map go to the build folder, the bytecode and the
  // pictures (assets/) to the app's resources.
  ios: {
    bundleName: 'main.jsbundle',
    packagerMapName: 'main.jsbundle.map',
    assetsDest: '.',
    picturesDir: 'assets',
    bundleArgs: ({bundle, assets, map, reactNative, entry = 'index.js'}) => [
      'bundle',
      ...['--entry-file', entry, '--platform', 'ios', '--dev', 'false', '--reset-cache'],
      ...['--bundle-output', bundle, '--assets-dest', assets],
      ...['--sourcemap-output', map, '--minify', 'false'],
      ...['--config-cmd', `'${process.execPath}' '${path.join(reactNative, 'cli.js')}' config`],
    ],
    hermesArgs: ({bytecode, bundle}) => [
      ...['-emit-binary', '-max-diagnostic-width=80', '-O', '-output-source-map'],
      ...['-out', bytecode, bundle],
    ],
  },
  // The Gradle plugin's BundleHermesCTask for a release variant with Hermes and the default
  // hermesFlags: pictures under res/drawable-*, the packager's map beside the JavaScript.
  android: {
    bundleName: 'index.android.bundle',
    packagerMapName: 'index.android.bundle.packager.map',
    assetsDest: 'res',
    picturesDir: 'res',
    bundleArgs: ({bundle, assets, map, entry = 'index.js'}) => [
      'bundle',
      ...['--platform', 'android', '--dev', 'false', '--reset-cache', '--entry-file', entry],
      ...['--bundle-output', bundle, '--assets-dest', assets, '--sourcemap-output', map],
      ...['--minify', 'false', '--verbose'],
    ],
    hermesArgs: ({bytecode, bundle}) => [
      ...['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, bundle],
      ...['-O', '-output-source-map'],
    ],
  },
};

/** The Hermes compiler of the installed hermes-compiler package, for this machine. */
export function hermesc() {
  const folder = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'}[os.platform()];
  const file = path.join(
    root,
    'node_modules/hermes-compiler/hermesc',
    folder ?? 'linux64-bin',
    os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!fs.existsSync(file)) {
    throw new Error(`No Hermes compiler for ${os.platform()} at ${file}`);
  }
  return file;
}

function run(command, args, options) {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    ...options,
  });
  return {status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}`};
}

/**
 * One platform's release build in the host at `hostDir`, written to `out`: the module's bundle
 * script with the build's arguments, run in the host's folder with `env`, then Hermes and the
 * composed source map. Returns the files and the compiler's warnings, or the failing step's output.
 *
 * @param {'ios' | 'android'} platform
 * @param {{hostDir: string, out: string, env?: NodeJS.ProcessEnv, extraArgs?: string[],
 *   entry?: string}} options  `entry`: another entry file of the host (the host's index.js)
 * @returns {{failed: string, output: string, files?: undefined} | {failed?: undefined, output?: undefined, files: {
 *   bundle: string, packagerMap: string, bytecode: string, map: string, pictures: string},
 *   warnings: number, metroMs: number, hermesMs: number}}
 */
export function releaseBuild(platform, {hostDir, out, env = process.env, extraArgs = [], entry}) {
  const target = NATIVE_TARGETS[platform];
  const packager = path.join(out, 'packager');
  fs.mkdirSync(packager, {recursive: true});
  const files = {
    bundle: path.join(packager, target.bundleName),
    packagerMap: path.join(packager, target.packagerMapName),
    bytecode: path.join(out, target.bundleName),
    map: path.join(out, `${target.bundleName}.map`),
    pictures: path.join(out, target.picturesDir),
  };
  const reactNative = path.join(hostDir, 'node_modules/react-native');
  const started = Date.now();
  const bundled = run(
    process.execPath,
    [
      path.join(hostDir, HOST_BUNDLE_SCRIPT),
      ...target.bundleArgs({
        bundle: files.bundle,
        assets: path.join(out, target.assetsDest),
        map: files.packagerMap,
        reactNative,
        entry,
      }),
      ...extraArgs,
    ],
    {cwd: hostDir, env},
  );
  if (bundled.status !== 0) {
    return {failed: 'bundle', output: bundled.output};
  }
  const metroMs = Date.now() - started;
  const compiled = run(
    hermesc(),
    target.hermesArgs({bytecode: files.bytecode, bundle: files.bundle}),
  );
  if (compiled.status !== 0 || /: error: /.test(compiled.output)) {
    return {failed: 'hermesc', output: compiled.output};
  }
  // Both builds write the compiler's map beside the bytecode and compose it with the packager's.
  const composed = run(process.execPath, [
    path.join(reactNative, 'scripts/compose-source-maps.js'),
    files.packagerMap,
    `${files.bytecode}.map`,
    '-o',
    files.map,
  ]);
  if (composed.status !== 0) {
    return {failed: 'compose-source-maps', output: composed.output};
  }
  return {
    files,
    warnings: (compiled.output.match(/: warning: /g) ?? []).length,
    metroMs,
    hermesMs: Date.now() - started - metroMs,
  };
}
