import type {BuildSettings} from './types';

export type * from './types';

// iOS and Android. Nothing of the module runs when a host app bundles it with its own Babel and
// Metro configuration, so the settings of a release bundle are a module that the module's bundle
// script (scripts/host-bundle.js) writes before Metro starts. Metro drops the branch that a release
// bundle does not take before it follows requires: the development defaults never reach a release
// bundle, and a development build never reads the release settings.

const MISSING_RELEASE_SETTINGS =
  'This release bundle of the Varnel module was built without its settings: a host builds it ' +
  "with the module's bundle script (docs/host-integration.md, section 8).";

function releaseSettings(written: BuildSettings | null): BuildSettings {
  if (written === null) {
    throw new Error(MISSING_RELEASE_SETTINGS);
  }
  return written;
}

export const buildSettings: BuildSettings = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../defaults.js') as typeof import('../defaults')).DEFAULTS
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    releaseSettings(require('../release.js') as BuildSettings | null);
