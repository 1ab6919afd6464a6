import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {images} from '../images';
import {colors, sizes} from '../theme/tokens';

/** A white one-line row with a title and a chevron; a tap anywhere runs `onTap`. */
export function settingItem(title: string, onTap?: () => void) {
  return <SettingItem title={title} onTap={onTap} />;
}

/** The row behind `settingItem`, memoised so that long lists redraw only what changed. */
export const SettingItem = React.memo(function SettingItem({
  title,
  onTap,
}: {
  title: string;
  onTap?: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={title}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Image source={images.go_next} style={styles.chevron} />
      <View style={styles.divider} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: sizes.rowHeight,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: sizes.rowInset,
    paddingRight: 10,
  },
  title: {flex: 1, fontSize: 15, color: colors.textDark},
  chevron: {width: sizes.chevron, height: sizes.chevron, marginLeft: 8},
  divider: {
    position: 'absolute',
    left: sizes.rowInset,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
});

export {SwitchItem, type SwitchItemProps} from './SwitchItem';
