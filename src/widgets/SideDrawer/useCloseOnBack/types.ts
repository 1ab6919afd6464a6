/**
 * While `active`, the Android back press runs `close` and goes no further (the screen is not left).
 */
export type UseCloseOnBack = (active: boolean, close: () => void) => void;
