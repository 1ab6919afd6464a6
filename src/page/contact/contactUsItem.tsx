import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {images} from '../../images';
import {colors, contact, fontSizes, sizes, space} from '../../theme/tokens';
import {rowStyles, useRowHeight} from '../../widgets/rowStyles';
import {CAPPED_TEXT} from '../../widgets/textScale';
import {showToast} from '../../widgets/toast';

/**
 * Chinese characters stand about this much of their size higher than the middle of a line box
 * made by the Latin system font they fall back from, so "推荐" is moved down to sit in the middle
 * of its pill.
 */
const IDEOGRAPH_DROP = 0.17;

/** What a screen reader adds after a copy row's label and value. */
const COPY_HINT = '轻点复制';

/** The toast after a row's value has been copied. */
function copiedToast(label: string): string {
  return `${label}复制成功`;
}

/**
 * One contact row. A row without a value is a link (badge "推荐" and an arrow) and only runs
 * `onTap`; a row with a value shows it at the right and copies it on every tap.
 */
export function contactUsItem(label: string, value: string, onTap?: () => void) {
  return <ContactUsItem label={label} value={value} onTap={onTap} />;
}

function ContactUsItem({label, value, onTap}: {label: string; value: string; onTap?: () => void}) {
  const isLink = value === '';
  const onPress = () => {
    onTap?.();
    if (isLink) return;
    showToast(copiedToast(label));
    // Not awaited: a failed write is not reported, the toast has already said it was copied.
    Clipboard.setString(value);
  };
  const height = useRowHeight();
  return (
    <Pressable
      style={[rowStyles.row, styles.rowEnd, height]}
      onPress={onPress}
      // Named by what it shows: the label with "推荐", or the label and the value it copies.
      accessibilityRole="button"
      accessibilityHint={isLink ? undefined : COPY_HINT}>
      <Text style={styles.label} numberOfLines={1} {...CAPPED_TEXT}>
        {label}
      </Text>
      {isLink && (
        <View style={styles.badge}>
          <Text style={styles.badgeText} {...CAPPED_TEXT}>
            推荐
          </Text>
        </View>
      )}
      <View style={styles.spacer} />
      {isLink ? (
        <Image source={images.go_next} style={styles.arrow} testID="contact-arrow" />
      ) : (
        <Text style={styles.value} numberOfLines={1} {...CAPPED_TEXT}>
          {value}
        </Text>
      )}
      <View style={rowStyles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rowEnd: {paddingRight: space[2.5]},
  label: {flexShrink: 1, fontSize: fontSizes.l, color: colors.textDark},
  badge: {
    marginLeft: space[1.5],
    paddingHorizontal: contact.badgePaddingX,
    paddingVertical: contact.badgePaddingY,
    borderRadius: contact.badgeRadius,
    backgroundColor: colors.accent,
  },
  badgeText: {
    fontSize: contact.badgeFontSize,
    lineHeight: contact.badgeLineHeight,
    color: colors.white,
    transform: [{translateY: contact.badgeFontSize * IDEOGRAPH_DROP}],
  },
  spacer: {flex: 1, minWidth: contact.valueGap},
  value: {flexShrink: 1, fontSize: fontSizes.m, color: colors.textGrey, marginRight: space[1.5]},
  arrow: {width: sizes.chevron, height: sizes.chevron},
});
