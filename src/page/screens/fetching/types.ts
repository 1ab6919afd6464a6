import type {FirstScreen} from '../registry';

/**
 * Called as the module starts: fetches the screens' code ahead of need. Settles once the root app
 * may show its first frame.
 */
export type PrefetchScreens = () => Promise<void>;

/** A start message has named `screen` as the new first screen: its code and data may start now. */
export type PrepareFirstScreen = (screen: FirstScreen) => void;
