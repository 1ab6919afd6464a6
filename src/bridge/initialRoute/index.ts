import type {InitialRouteName, SetInitialRouteName} from './types';

export type * from './types';

// The web build takes the route name, the access token, from the address's fragment
// (`index.html#initialRoute=…`): a fragment is never sent in a request or a Referer. Once read it
// is removed from the address, so that nothing that can see the address later finds it there.

const PARAMETER = 'initialRoute';

const fragmentParams = () => new URLSearchParams(window.location.hash.replace(/^#/, ''));

function takeFromFragment(): string | undefined {
  const params = fragmentParams();
  const value = params.get(PARAMETER);
  if (value === null) {
    return undefined;
  }
  params.delete(PARAMETER);
  const rest = params.toString();
  const {pathname, search} = window.location;
  window.history.replaceState(
    window.history.state,
    '',
    `${pathname}${search}${rest && `#${rest}`}`,
  );
  return value;
}

// Read once, as the module loads: the address no longer holds it afterwards.
const routeName = takeFromFragment();

// A host starts the module again with a new route name by giving the frame a new fragment. A
// change of the fragment alone loads no page, so the module loads itself again to read it.
window.addEventListener('hashchange', () => {
  if (fragmentParams().has(PARAMETER)) {
    window.location.reload();
  }
});

/** The route name that the address's fragment gave, "/" when it gave none. */
export const initialRouteName: InitialRouteName = () => routeName ?? '/';

/** No root component of the web build has the property: the page's address carries it. */
export const setInitialRouteName: SetInitialRouteName = () => undefined;
