import type defaults from './defaults';

/** The settings of the release bundle being built; null outside one. */
declare const release: typeof defaults.DEFAULTS | null;
export = release;
