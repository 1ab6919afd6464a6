import React, {useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {colors, controls, fontSizes, space} from '../theme/tokens';
import {useWheelDrag, wheelItemStyle, wheelScrollProps} from './wheelScroll';

// Hand-written on a ScrollView: @quidone/react-native-wheel-picker stays blank on the web until
// scrolled, ignores its start entry there and does not snap.

export interface WheelPickerProps {
  items: readonly string[];
  /** The entry shown first, in the middle of the wheel. */
  initialIndex: number;
  itemHeight: number;
  /** The height of the wheel's window; the selected entry sits in its middle. */
  height: number;
  /** Told each time another entry comes to the middle. */
  onSelectedIndexChange?: (index: number) => void;
  accessibilityLabel: string;
}

/** A wheel of text entries that snaps to whole entries, the same on iOS, Android and the web. */
export function WheelPicker({
  items,
  initialIndex,
  itemHeight,
  height,
  onSelectedIndexChange,
  accessibilityLabel,
}: WheelPickerProps) {
  const last = Math.max(items.length - 1, 0);
  const clamp = (index: number) => Math.min(Math.max(index, 0), last);
  const scroll = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(() => clamp(initialIndex));
  // Read only in event handlers: the entry last reported, and whether the start entry is in place.
  const reported = useRef(selected);
  const placed = useRef(false);
  useWheelDrag(scroll, itemHeight);

  const select = (index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    setSelected(index);
    onSelectedIndexChange?.(index);
  };
  const scrollToIndex = (index: number, animated: boolean) =>
    scroll.current?.scrollTo({x: 0, y: index * itemHeight, animated});

  const onContentSizeChange = () => {
    if (placed.current) return;
    placed.current = true;
    scrollToIndex(reported.current, false);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offsets before the start entry is in place are the scroll view's own, not the user's.
    if (!placed.current) return;
    select(clamp(Math.round(event.nativeEvent.contentOffset.y / itemHeight)));
  };
  const onAccessibilityAction = ({nativeEvent}: AccessibilityActionEvent) => {
    const step = nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = clamp(reported.current + step);
    select(next);
    scrollToIndex(next, true);
  };

  const inset = (height - itemHeight) / 2;
  return (
    <View
      style={{height}}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{text: items[selected] ?? ''}}
      accessibilityActions={[{name: 'increment'}, {name: 'decrement'}]}
      onAccessibilityAction={onAccessibilityAction}>
      <View pointerEvents="none" style={[styles.band, {top: inset, height: itemHeight}]} />
      <ScrollView
        ref={scroll}
        {...wheelScrollProps(itemHeight)}
        contentContainerStyle={{paddingVertical: inset}}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}>
        {items.map((item, index) => (
          <View key={index} style={[styles.item, {height: itemHeight}, wheelItemStyle]}>
            <Text
              style={[styles.text, index === selected && styles.selectedText]}
              numberOfLines={1}>
              {item}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: controls.wheelBand,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  item: {alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[4]},
  text: {fontSize: fontSizes.xl, color: colors.textGrey},
  selectedText: {color: colors.textDark},
});
