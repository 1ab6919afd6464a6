import React, {useCallback, useMemo, useRef, useState, type ReactNode} from 'react';
import {Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import {colors, durations, shadowRadii, sizes, space} from '../../theme/tokens';
import {useNativeDriver} from '../../platform/nativeDriver';
import {swallowClickAfterDrag} from '../../platform/swallowClickAfterDrag';
import {dragFraction, drawerWidth, settlesOpen} from './drawerMotion';
import {useCloseOnBack} from './useCloseOnBack';
import {useInertWhileOpen} from './useInertWhileOpen';

/** The accessibility label of the dimmed backdrop, which closes the drawer. */
export const DRAWER_CLOSE_LABEL = '关闭侧边栏';
/** The accessibility label of the open panel. */
const DRAWER_LABEL = '侧边栏';

/** Gesture test ids, for driving the drawer in tests. */
export const DRAWER_EDGE_GESTURE = 'side-drawer-edge';
export const DRAWER_CLOSE_GESTURE = 'side-drawer-close';

/** A drag must move this far sideways before it takes the touch, and fails once it moves this far up or down. */
const ACTIVE_OFFSET_X = 10;
const FAIL_OFFSET_Y = 20;

type Phase = 'shut' | 'moving' | 'open';

interface Props {
  /** What the panel shows. */
  drawer: ReactNode;
  /** The screen under it. */
  children: ReactNode;
}

/**
 * A side drawer over `children`, opened by a swipe from the screen's left edge and closed by a
 * swipe back, a tap on the dimmed backdrop or (Android) the back button.
 * Written by hand on Animated: the drawer libraries need react-native-reanimated, which breaks the
 * web build.
 */
export function SideDrawer({drawer, children}: Props) {
  const {width: screenWidth} = useWindowDimensions();
  const width = drawerWidth(screenWidth, sizes.drawerWidth, sizes.drawerMinGap);
  const [progress] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<Phase>('shut');
  const shown = phase !== 'shut';

  const settle = useCallback(
    (open: boolean) => {
      setPhase('moving');
      Animated.timing(progress, {
        toValue: open ? 1 : 0,
        duration: durations.drawerMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(({finished}) => {
        // An animation stopped by a new drag leaves the phase to that drag.
        if (finished) setPhase(open ? 'open' : 'shut');
      });
    },
    [progress],
  );
  const close = useCallback(() => settle(false), [settle]);
  useCloseOnBack(shown, close);
  // Only once open: made inert while a drag from its edge still moves, it would lose that drag.
  const screen = useRef<View>(null);
  useInertWhileOpen(screen, phase === 'open');

  const edgePan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX(ACTIVE_OFFSET_X)
        .failOffsetY([-FAIL_OFFSET_Y, FAIL_OFFSET_Y])
        .onStart(() => {
          progress.setValue(0);
          setPhase('moving');
        })
        .onUpdate(event => progress.setValue(dragFraction(0, event.translationX, width)))
        .onEnd(event => {
          swallowClickAfterDrag();
          settle(settlesOpen(dragFraction(0, event.translationX, width), event.velocityX));
        })
        // Only a strip along the left edge starts it; taps there still reach the screen.
        .hitSlop({left: 0, width: sizes.drawerEdge})
        .withTestId(DRAWER_EDGE_GESTURE),
    [progress, settle, width],
  );

  const closePan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX(-ACTIVE_OFFSET_X)
        .failOffsetY([-FAIL_OFFSET_Y, FAIL_OFFSET_Y])
        .onStart(() => {
          progress.stopAnimation();
          setPhase('moving');
        })
        .onUpdate(event => progress.setValue(dragFraction(1, event.translationX, width)))
        .onEnd(event =>
          settle(settlesOpen(dragFraction(1, event.translationX, width), event.velocityX)),
        )
        .withTestId(DRAWER_CLOSE_GESTURE),
    [progress, settle, width],
  );

  const translateX = useMemo(
    () => progress.interpolate({inputRange: [0, 1], outputRange: [-width, 0]}),
    [progress, width],
  );

  return (
    <View style={styles.fill}>
      <GestureDetector gesture={edgePan}>
        <View ref={screen} style={styles.fill} aria-hidden={shown} testID="side-drawer-content">
          {children}
        </View>
      </GestureDetector>
      {shown && (
        <GestureDetector gesture={closePan}>
          <View style={StyleSheet.absoluteFill}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, {opacity: progress}]}>
              <Pressable
                style={styles.fill}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={DRAWER_CLOSE_LABEL}
                testID="side-drawer-backdrop"
              />
            </Animated.View>
            <Animated.View
              style={[styles.panel, {width, transform: [{translateX}]}]}
              role="dialog"
              aria-modal
              accessibilityLabel={DRAWER_LABEL}
              testID="side-drawer-panel">
              {drawer}
            </Animated.View>
          </View>
        </GestureDetector>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  backdrop: {backgroundColor: colors.dim},
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: shadowRadii.drawer,
    shadowOffset: {width: space[0.5], height: 0},
    elevation: 16,
  },
});
