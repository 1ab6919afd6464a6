/*
 * Draws the recycle bin's action bar and hands taps on its two buttons to the owner's callbacks.
 * The selection store is shared: SlidingBar receives it for the movement, and BarContents reads
 * the count from it. The outer component does not read the count itself, and the buttons are
 * memoised, so ticking a project need not redraw them. The busy flag comes from the owner and
 * passes straight down to the buttons.
 */
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle} from 'react-native';
import {colors, fontSizes, recycle, sizes, space} from '../../theme/tokens';
import {SlidingBar} from './barSlide';
import {CAPPED_TEXT, scaledSize, useBoxScale} from '../../widgets/textScale';
import {useSelected, type SelectionStore} from './SelectionStore';

export interface RecycleActionBarProps {
  /** In view while something is selected; the bar counts the selected projects. */
  selection: SelectionStore;
  /** A delete or a recovery is on the wire: the buttons are dimmed and take no taps. */
  busy: boolean;
  /**
   * Reaches the button unchanged. A new function from the owner makes the memoised button draw
   * again, so a stable one is worth keeping.
   */
  onRecover: () => void;
  onDelete: () => void;
}

/**
 * The bar along the bottom with the selection's counter, "恢复" and "删除", sliding in while
 * something is selected.
 */
export function RecycleActionBar({selection, busy, onRecover, onDelete}: RecycleActionBarProps) {
  // The bar and its buttons are scaled by the same box scale, so they grow together.
  const barHeight = scaledSize(sizes.actionBarHeight, useBoxScale());
  return (
    <SlidingBar
      selection={selection}
      height={barHeight}
      style={styles.bar}
      testID="recycle-action-bar">
      <BarContents selection={selection} busy={busy} onRecover={onRecover} onDelete={onDelete} />
    </SlidingBar>
  );
}

function BarContents({selection, busy, onRecover, onDelete}: RecycleActionBarProps) {
  const count = useSelected(selection, current => current.ids.length);
  const buttonHeight = scaledSize(recycle.buttonHeight, useBoxScale());
  const shown = count > 0;
  // Hidden from screen readers while out of view, its buttons leave the keyboard's order too.
  const focusable = shown ? 0 : -1;
  // The three hiding props say the same thing to different platforms: iOS, Android and the web. At
  // a count of 0 the contents are hidden; from 1 on they can be read.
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
  /**
   * Must be the same object from render to render, as memo compares it by reference.
   */
  look: {box: ViewStyle; text: TextStyle};
  height: number;
  busy: boolean;
  /**
   * 0 keeps the button in the keyboard's tab order, -1 takes it out.
   */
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
  // Half the height as radius gives fully round ends at every scale: a height of 40 gets 20. The
  // busy style comes last, so its opacity wins over the look's.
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

/**
 * The bar is laid over the bottom edge and takes no room in the layout. The count's flex pushes
 * the buttons to the right.
 */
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

/**
 * Built once, outside the components, so that each look keeps its identity and a new count leaves
 * the memoised buttons alone.
 */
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
