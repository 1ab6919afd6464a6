// The type checker holds each platform pair to one set of exports: every name either side exports,
// with the type its `types.ts` declares. Nothing imports this file. Module suffixes apply to these
// paths too: tsconfig.web.json (no ".native" suffix) reads `index.ts` as the web file and makes the
// comparison; the native tsconfig reads the native file twice.
import type * as appLifecycleNative from './bridge/appLifecycle/index.native.ts';
import type * as appLifecycleWeb from './bridge/appLifecycle/index.ts';
import type * as buildSettingsNative from './config/buildSettings/index.native.ts';
import type * as buildSettingsWeb from './config/buildSettings/index.ts';
import type * as hostChannelNative from './bridge/hostChannel/index.native.ts';
import type * as hostChannelWeb from './bridge/hostChannel/index.ts';
import type * as initialRouteNative from './bridge/initialRoute/index.native.ts';
import type * as initialRouteWeb from './bridge/initialRoute/index.ts';
import type * as safeAreaNative from './bridge/ModuleSafeArea/index.native.tsx';
import type * as safeAreaWeb from './bridge/ModuleSafeArea/index.tsx';
import type * as rootAppNative from './bridge/rootApp/index.native.tsx';
import type * as rootAppWeb from './bridge/rootApp/index.tsx';
import type * as hostPlatformNative from './bridge/hostPlatform/index.native.ts';
import type * as hostPlatformWeb from './bridge/hostPlatform/index.ts';
import type * as barRoomNative from './page/recycle/barRoom/index.native.tsx';
import type * as barRoomWeb from './page/recycle/barRoom/index.tsx';
import type * as barSlideNative from './page/recycle/barSlide/index.native.tsx';
import type * as barSlideWeb from './page/recycle/barSlide/index.tsx';
import type * as checkPicturesNative from './page/recycle/checkPictures/index.native.tsx';
import type * as checkPicturesWeb from './page/recycle/checkPictures/index.tsx';
import type * as nativeDriverNative from './platform/nativeDriver/index.native.ts';
import type * as nativeDriverWeb from './platform/nativeDriver/index.ts';
import type * as swallowClickNative from './platform/swallowClickAfterDrag/index.native.ts';
import type * as swallowClickWeb from './platform/swallowClickAfterDrag/index.ts';
import type * as closeOnBackNative from './widgets/SideDrawer/useCloseOnBack/index.native.ts';
import type * as closeOnBackWeb from './widgets/SideDrawer/useCloseOnBack/index.ts';
import type * as inertNative from './widgets/SideDrawer/useInertWhileOpen/index.native.ts';
import type * as inertWeb from './widgets/SideDrawer/useInertWhileOpen/index.ts';
import type * as gestureRootNative from './widgets/GestureRoot/index.native.tsx';
import type * as gestureRootWeb from './widgets/GestureRoot/index.tsx';
import type * as htmlAnswerNative from './widgets/HtmlAnswer/index.native.tsx';
import type * as htmlAnswerWeb from './widgets/HtmlAnswer/index.tsx';
import type * as htmlRenderNative from './widgets/HtmlAnswer/htmlRender/index.native.ts';
import type * as htmlRenderWeb from './widgets/HtmlAnswer/htmlRender/index.ts';
import type * as listGestureNative from './widgets/pullToRefresh/listGesture/index.native.tsx';
import type * as listGestureWeb from './widgets/pullToRefresh/listGesture/index.tsx';
import type * as statusBarNative from './widgets/ScreenStatusBar/index.native.tsx';
import type * as statusBarWeb from './widgets/ScreenStatusBar/index.tsx';
import type * as tapAreaNative from './widgets/TapArea/index.native.tsx';
import type * as tapAreaWeb from './widgets/TapArea/index.tsx';
import type * as webViewNative from './widgets/WebView/index.native.tsx';
import type * as webViewWeb from './widgets/WebView/index.tsx';
import type * as wheelScrollNative from './widgets/wheelScroll/index.native.ts';
import type * as wheelScrollWeb from './widgets/wheelScroll/index.ts';

/**
 * True when each type can be assigned to the other. One direction is not enough: a module with an
 * extra export still extends the one without it, and only the reverse test fails. The one-element
 * tuples stop the conditional type from distributing over a union, which would compare its members
 * one by one and could give `boolean` instead of a plain true or false.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Gives `true` for a matching pair and otherwise an object holding both module types. The object
 * serves the error message: it is not assignable to `true`, so `Check` rejects it, and the
 * compiler can name the native and the web type where a bare `false` would tell nothing about the
 * difference.
 */
type Pair<Native, Web> = Same<Native, Web> extends true ? true : {native: Native; web: Web};
/**
 * The constraint does the work: an argument other than `true` is a compile error at the place
 * where it is written. `Pair` alone would only evaluate to an object type and let the build pass.
 */
type Check<T extends true> = T;

/**
 * Each entry is checked on its own, so the order is free and an error points at the pair that
 * differs. A new pair needs its two imports and an entry here; imports alone compare nothing.
 * Declared types count, not values: `useNativeDriver` is true on one side and false on the other,
 * yet both are annotated `UseNativeDriver`, which is boolean, so the pair matches. Without the
 * annotations the constants would have the literal types `true` and `false`, and the check would
 * fail. All of this is types, so nothing of it runs.
 */
export type PlatformPairs = [
  Check<Pair<typeof appLifecycleNative, typeof appLifecycleWeb>>,
  Check<Pair<typeof buildSettingsNative, typeof buildSettingsWeb>>,
  Check<Pair<typeof hostChannelNative, typeof hostChannelWeb>>,
  Check<Pair<typeof initialRouteNative, typeof initialRouteWeb>>,
  Check<Pair<typeof rootAppNative, typeof rootAppWeb>>,
  Check<Pair<typeof safeAreaNative, typeof safeAreaWeb>>,
  Check<Pair<typeof hostPlatformNative, typeof hostPlatformWeb>>,
  Check<Pair<typeof barRoomNative, typeof barRoomWeb>>,
  Check<Pair<typeof barSlideNative, typeof barSlideWeb>>,
  Check<Pair<typeof checkPicturesNative, typeof checkPicturesWeb>>,
  Check<Pair<typeof nativeDriverNative, typeof nativeDriverWeb>>,
  Check<Pair<typeof swallowClickNative, typeof swallowClickWeb>>,
  Check<Pair<typeof closeOnBackNative, typeof closeOnBackWeb>>,
  Check<Pair<typeof inertNative, typeof inertWeb>>,
  Check<Pair<typeof gestureRootNative, typeof gestureRootWeb>>,
  Check<Pair<typeof htmlAnswerNative, typeof htmlAnswerWeb>>,
  Check<Pair<typeof htmlRenderNative, typeof htmlRenderWeb>>,
  Check<Pair<typeof listGestureNative, typeof listGestureWeb>>,
  Check<Pair<typeof statusBarNative, typeof statusBarWeb>>,
  Check<Pair<typeof tapAreaNative, typeof tapAreaWeb>>,
  Check<Pair<typeof webViewNative, typeof webViewWeb>>,
  Check<Pair<typeof wheelScrollNative, typeof wheelScrollWeb>>,
];
