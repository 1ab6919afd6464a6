// The host passes the route name as the initial property `initialRoute` of the root component;
// the registered root component hands it over here before start-up reads it.
let routeName: string | undefined;

export function setInitialRouteName(name: string | undefined): void {
  routeName = name;
}

/** The host's initial route name, "/" when the host gave none. */
export function initialRouteName(): string {
  return routeName ?? '/';
}
