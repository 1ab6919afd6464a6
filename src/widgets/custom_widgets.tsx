import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {images} from '../images';
import {sizes, space} from '../theme/tokens';
import {rowStyles, useRowHeight} from './rowStyles';
import {CAPPED_TEXT} from './textScale';

/** A white one-line row with a title and a chevron; a tap anywhere runs `onTap`. */
export function settingItem(title: string, onTap?: () => void) {
  return <SettingItem title={title} onTap={onTap} />;
}

/** The row behind `settingItem`, memoised so that long lists redraw only what changed. */
const SettingItem = React.memo(function SettingItem({
  title,
  onTap,
}: {
  title: string;
  onTap?: () => void;
}) {
  const height = useRowHeight();
  return (
    <Pressable
      style={[rowStyles.row, styles.rowEnd, height]}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={title}>
      <Text style={rowStyles.title} numberOfLines={1} {...CAPPED_TEXT}>
        {title}
      </Text>
      <Image source={images.go_next} style={styles.chevron} />
      <View style={rowStyles.divider} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  rowEnd: {paddingRight: space[2.5]},
  chevron: {width: sizes.chevron, height: sizes.chevron, marginLeft: space[2]},
});

export {SwitchItem, type SwitchItemProps} from './SwitchItem';
