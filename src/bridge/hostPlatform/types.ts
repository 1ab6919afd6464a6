/** The operating systems whose behaviour the module tells apart. */
export type HostPlatform = 'ios' | 'android';

/** The operating system of the host app (which the web build plays). */
export type GetHostPlatform = () => HostPlatform;
