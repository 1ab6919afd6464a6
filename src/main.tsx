import React, {createContext, useContext, useEffect, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import type {StackScreenProps} from '@react-navigation/stack';
import {Global} from './data/global';
import {hostChannel} from './bridge/hostChannel';
import {initialRouteName} from './bridge/initialRoute';
import {takeInitialRouteName, takeTokenFromRouteName} from './bridge/routeToken';
import {ModuleSafeArea} from './bridge/ModuleSafeArea';
import {TextScaleProvider} from './widgets/textScale';
import {startRootApp} from './bridge/rootApp';
import {handleStartMessage} from './bridge/startMessage';
import {AppUtil} from './tools/AppUtil';
import {pushedRoutes, type StackRoute, type StackSnapshot} from './app/navigationPushes';
import {ScreenErrorBoundary} from './app/ScreenErrorBoundary';
import {formatMap} from './lib/formatMap';
import {log} from './lib/log';
import {parsePageRoute} from './page/screens/pageRoute';
import {firstScreenFor, type FirstScreen} from './page/pageTable';
import {FallbackPage} from './page/FallbackPage';
import {firstScreens, pushedScreens} from './page/screens/components';
import type {LazyScreen} from './page/screens/lazyScreen';
import {prefetchScreens} from './page/screens/fetching';
import {PUSHED_SCREENS, type PushedScreenName} from './page/screens/registry';
import type {RootStackParamList} from './page/navigation/routes';
import {colors} from './theme/tokens';
import {GestureRoot} from './widgets/GestureRoot';

const APP_TITLE = 'Flutter Varnel';

/** The key of the root navigation stack. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

export {takeTokenFromRouteName};

let started: Promise<void> | undefined;

/** The module's entry point: start-up, then the root app. Runs once; later calls wait for it. */
export function main(): Promise<void> {
  started ??= (async () => {
    // On web the screens' code comes in chunks of its own: their fetch starts beside the start-up.
    // On iOS and Android it is in the bundle, and there before the root app's first frame.
    const screensReady = prefetchScreens();
    await Global.init();
    await takeInitialRouteName();
    await screensReady;
    startRootApp(MyApp);
  })();
  return started;
}

/** Takes the route name of a later mount of the root component (a host's next opening). */
export function applyLatestRouteName(): void {
  takeTokenFromRouteName(initialRouteName());
}

/** Reports pushes on the root navigation stack to the host. */
export class CustomNavigatorObserver {
  didPush(route: StackRoute, _previousRoute: StackRoute | undefined, canPop: boolean): void {
    log(`didPushisFirst=${route.isFirst}canPop=${canPop}`);
    if (!route.isFirst) {
      AppUtil.canPopFlutterPage(true);
    }
  }
}

/** The first screen for a page route; writes the parsed route to the console. */
export function getPage(page: string): FirstScreen {
  const route = parsePageRoute(page);
  log(`path=${route.path} \n data=${formatMap(route.params)}`);
  return firstScreenFor(route);
}

const FirstScreenContext = createContext<FirstScreen>({kind: 'fallback'});

/** The first screen with the props it opened with; its code is in the registry. */
function FirstScreenView({screen}: {screen: FirstScreen}) {
  if (screen.kind === 'fallback') return <FallbackPage />;
  const Screen = firstScreens[screen.kind];
  return <Screen {...screen.props} />;
}

/**
 * The "/" route. The same kind of screen keeps its state and the parameters it opened with; another
 * kind replaces it, and the screens pushed above stay.
 */
function FirstScreenRoute() {
  const requested = useContext(FirstScreenContext);
  const [shown, setShown] = useState(requested);
  if (shown.kind !== requested.kind) {
    setShown(requested);
  }
  return (
    <ScreenErrorBoundary key={shown.kind}>
      <FirstScreenView screen={shown} />
    </ScreenErrorBoundary>
  );
}

// The screens that the module pushes above the first one, each behind its own error boundary,
// with its route's parameters as its props.
function pushedRoute<N extends PushedScreenName>(name: N) {
  const Screen: LazyScreen<object> = pushedScreens[name];
  return function PushedRoute({route}: StackScreenProps<RootStackParamList, N>) {
    return (
      <ScreenErrorBoundary>
        <Screen {...route.params} />
      </ScreenErrorBoundary>
    );
  };
}

const PUSHED_ROUTES = (Object.keys(PUSHED_SCREENS) as PushedScreenName[]).map(name => ({
  name,
  component: pushedRoute(name),
}));

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // The iOS slide and edge swipe on every platform; on web the stack animates only when told.
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  // On web a first screen that fills the page would otherwise grow with its content and leave
  // the scrolling to the document: lists inside it would never scroll or load more.
  cardStyle: {flex: 1},
};

const theme: Theme = {
  ...DefaultTheme,
  colors: {...DefaultTheme.colors, primary: colors.primary, background: colors.white},
};

const documentTitle = {formatter: () => APP_TITLE};

/** The root of the module's user interface. */
export function MyApp() {
  // Held in a fresh object each time, so that the same page sent again still rebuilds the app.
  const [{page}, setRoute] = useState({page: ''});

  useEffect(() => {
    log('MyApp initState');
    const setPage = (next: string) => setRoute({page: next});
    // Released when the root goes: a host that keeps its instance sends the next opening's
    // message to the next root, and none of it may land here. On the web the screen's code and
    // first GETs went out as the message arrived (page/screens/fetching/ahead.ts, run by the boot
    // script), perhaps before this code was there.
    const release = hostChannel.setStartHandler(message => handleStartMessage(message, {setPage}));
    return () => {
      release();
      log('MyApp dispose');
    };
  }, []);

  log('build');
  const firstScreen = getPage(page);
  const observer = new CustomNavigatorObserver();
  const lastStack = useRef<StackSnapshot | undefined>(undefined);

  const reportPushes = () => {
    const stack = navigatorKey.getRootState();
    if (!stack) {
      return;
    }
    for (const {route, previousRoute, canPop} of pushedRoutes(lastStack.current, stack)) {
      observer.didPush(route, previousRoute, canPop);
    }
    lastStack.current = stack;
  };

  return (
    <GestureRoot style={styles.fill}>
      {/* The toasts and the message bar, beside the screens, keep clear of the same insets. */}
      <ModuleSafeArea>
        <TextScaleProvider>
          <RootSiblingParent>
            <FirstScreenContext.Provider value={firstScreen}>
              <NavigationContainer
                ref={navigatorKey}
                theme={theme}
                documentTitle={documentTitle}
                onReady={reportPushes}
                onStateChange={reportPushes}>
                <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
                  <Stack.Screen name="/" component={FirstScreenRoute} />
                  {PUSHED_ROUTES.map(({name, component}) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </FirstScreenContext.Provider>
          </RootSiblingParent>
        </TextScaleProvider>
      </ModuleSafeArea>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
