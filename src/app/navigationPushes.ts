/** A route of the module's navigation stack as the navigation observer sees it. */
export interface StackRoute {
  key: string;
  name: string;
  /** Whether it is the first route of the stack. */
  isFirst: boolean;
}

export interface StackPush {
  route: StackRoute;
  previousRoute: StackRoute | undefined;
  /** Whether the stack can pop once this route is on it. */
  canPop: boolean;
}

export interface StackSnapshot {
  routes: readonly {key: string; name: string}[];
}

/** The routes that `next` holds and `previous` did not, as pushes in stack order. */
export function pushedRoutes(
  previous: StackSnapshot | undefined,
  next: StackSnapshot,
): StackPush[] {
  const known = new Set(previous?.routes.map(route => route.key));
  const asRoute = (index: number): StackRoute | undefined => {
    const route = next.routes[index];
    return route && {key: route.key, name: route.name, isFirst: index === 0};
  };
  const pushes: StackPush[] = [];
  next.routes.forEach((route, index) => {
    if (!known.has(route.key)) {
      pushes.push({
        route: asRoute(index) as StackRoute,
        previousRoute: asRoute(index - 1),
        canPop: next.routes.length > 1,
      });
    }
  });
  return pushes;
}
