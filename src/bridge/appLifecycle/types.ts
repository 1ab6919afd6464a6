/** The app's foreground and background states, as the screens observe them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';
export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Calls `listener` on every foreground or background change; returns the unsubscribe function. */
export type SubscribeAppLifecycle = (listener: AppLifecycleListener) => () => void;
