// What React Native's own release builds make for each platform, shared by
// `npm run bundle:native` and the release checks of `npm test`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {root} from './lib.mjs';

export const NATIVE_TARGETS = {
  // Xcode's "Bundle React Native code and images" phase: main.jsbundle, pictures under assets/.
  ios: {bundleName: 'main.jsbundle', assetsDest: '.', picturesDir: 'assets'},
  // Gradle's createBundleReleaseJsAndAssets: index.android.bundle, pictures under res/drawable-*.
  android: {bundleName: 'index.android.bundle', assetsDest: 'res', picturesDir: 'res'},
};

// The flags of react-native/scripts/react-native-xcode.sh (release) and of the Gradle plugin's
// BundleHermesCTask with its default hermesFlags; both add -output-source-map.
export const HERMES_FLAGS = {
  ios: ['-emit-binary', '-max-diagnostic-width=80', '-O'],
  android: ['-w', '-emit-binary', '-max-diagnostic-width=80', '-O'],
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
