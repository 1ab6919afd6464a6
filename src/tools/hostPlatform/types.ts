/** The operating systems whose behaviour the module tells apart. */
export type HostPlatform = 'ios' | 'android';
