/**
 * Called as the module starts: fetches the screens' code ahead of need. Settles once the root app
 * may show its first frame.
 */
export type PrefetchScreens = () => Promise<void>;
