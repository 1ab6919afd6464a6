import type defaults from '../defaults';

/** Every build setting with its value in this build. */
export type BuildSettings = typeof defaults.DEFAULTS;
