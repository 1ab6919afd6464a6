import React, {memo, useEffect, useMemo, useState} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {colors, durations, fontSizes, recycle, sizes, space} from '../../theme/tokens';
import {useNativeDriver} from '../../platform/nativeDriver';
import {CAPPED_TEXT, scaledSize, useBoxScale} from '../../widgets/textScale';
import {useSelected, type SelectionStore} from './SelectionStore';

export interface RecycleActionBarProps {
  /** In view while something is selected; the bar counts the selected projects. */
  selection: SelectionStore;
  /** A delete or a recovery is on the wire: the buttons are dimmed and take no taps. */
  busy: boolean;
  onRecover: () => void;
  onDelete: () => void;
}

/**
 * The bar along the bottom with the selection's counter, "恢复" and "删除". It is always laid out
 * and moved by a transform, so that a tap lands where the bar is drawn: out of view, it takes none.
 * A tap redraws only its contents: the moving view keeps its props, which an animated view
 * otherwise takes apart and puts together again on every redraw.
 */
export function RecycleActionBar({selection, busy, onRecover, onDelete}: RecycleActionBarProps) {
  const {height: windowHeight} = useWindowDimensions();
  const barHeight = scaledSize(sizes.actionBarHeight, useBoxScale());
  const [position] = useState(() => new Animated.Value(selection.current.ids.length > 0 ? 1 : 0));
  useSlide(position, selection);

  // At 0 the bar lies further below than the window is high, whatever the body's height.
  const style = useMemo(() => {
    const translateY = position.interpolate({
      inputRange: [0, 1],
      outputRange: [windowHeight + barHeight, 0],
    });
    return [styles.bar, {height: barHeight, transform: [{translateY}]}];
  }, [position, windowHeight, barHeight]);
  return (
    <Animated.View style={style} testID="recycle-action-bar">
      <BarContents selection={selection} busy={busy} onRecover={onRecover} onDelete={onDelete} />
    </Animated.View>
  );
}

/** Runs the bar in when the selection stops being empty and out when it becomes empty. */
function useSlide(position: Animated.Value, selection: SelectionStore): void {
  useEffect(() => {
    let shown = selection.current.ids.length > 0;
    let slide: Animated.CompositeAnimation | undefined;
    let turn = 0;
    const unsubscribe = selection.subscribe(() => {
      const now = selection.current.ids.length > 0;
      if (now === shown) return;
      shown = now;
      const toValue = now ? 1 : 0;
      const thisTurn = ++turn;
      slide?.stop();
      // Turned round halfway, the bar goes back in the time the rest of its way takes. With the
      // native driver the position where it stopped comes back later, maybe after a newer turn.
      position.stopAnimation(from => {
        if (thisTurn !== turn) return;
        slide = Animated.timing(position, {
          toValue,
          duration: durations.actionBarMs * Math.abs(toValue - from),
          easing: Easing.linear,
          useNativeDriver,
        });
        slide.start();
      });
    });
    return () => {
      unsubscribe();
      turn++;
      slide?.stop();
    };
  }, [position, selection]);
}

function BarContents({selection, busy, onRecover, onDelete}: RecycleActionBarProps) {
  const count = useSelected(selection, current => current.ids.length);
  const buttonHeight = scaledSize(recycle.buttonHeight, useBoxScale());
  const shown = count > 0;
  // Hidden from screen readers while out of view, its buttons leave the keyboard's order too.
  const focusable = shown ? 0 : -1;
  return (
    <View
      style={styles.contents}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}>
      <Text style={styles.count} numberOfLines={1} {...CAPPED_TEXT}>
        已选择：{count}项
      </Text>
      <BarButton
        label="恢复"
        look={looks.recover}
        height={buttonHeight}
        busy={busy}
        focusable={focusable}
        onPress={onRecover}
      />
      <BarButton
        label="删除"
        look={looks.delete}
        height={buttonHeight}
        busy={busy}
        focusable={focusable}
        onPress={onDelete}
      />
      <View style={styles.end} />
    </View>
  );
}

interface BarButtonProps {
  label: string;
  look: {box: ViewStyle; text: TextStyle};
  height: number;
  busy: boolean;
  focusable: 0 | -1;
  onPress: () => void;
}

// A new count redraws the counter, not the buttons.
const BarButton = memo(function BarButton({
  label,
  look,
  height,
  busy,
  focusable,
  onPress,
}: BarButtonProps) {
  return (
    <Pressable
      style={[styles.button, {height, borderRadius: height / 2}, look.box, busy && styles.busy]}
      onPress={onPress}
      tabIndex={focusable}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled: busy, busy}}>
      <Text style={look.text} {...CAPPED_TEXT}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.shadowLine,
  },
  contents: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: space[4]},
  count: {flex: 1, fontSize: fontSizes.m, color: colors.textDark},
  button: {
    width: recycle.buttonWidth,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space[2.5],
  },
  busy: {opacity: recycle.busyOpacity},
  end: {width: recycle.barEndGap},
});

const looks = {
  recover: StyleSheet.create({
    box: {backgroundColor: colors.accent},
    text: {fontSize: fontSizes.m, color: colors.white},
  }),
  delete: StyleSheet.create({
    box: {borderWidth: 1, borderColor: colors.textLight},
    text: {fontSize: fontSizes.m, color: colors.textGrey},
  }),
};
