/** The host's initial route name, "/" when the host gave none. */
export type InitialRouteName = () => string;

/** Hands over the root component's `initialRoute` property, before start-up reads it. */
export type SetInitialRouteName = (name: string | undefined) => void;

/** Settles once the host has handed the route name over; start-up waits for it before reading. */
export type RouteNameArrived = () => Promise<void>;
