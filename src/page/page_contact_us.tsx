import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {SERVICE_MAIL, WECHAT_ACCOUNT} from '../config/settings';
import {WebService} from '../service/webService';
import {images} from '../images';
import {WhiteTittleBar} from '../style';
import {colors, fontSizes, sizes, space} from '../theme/tokens';
import {showToast} from '../widgets/toast';
import {useOpenWebPage} from './page_webview';
import {rowStyles} from '../widgets/rowStyles';

const BADGE_FONT_SIZE = 10;
/**
 * Chinese characters stand about this much of their size higher than the middle of a line box
 * made by the Latin system font they fall back from, so "推荐" is moved down to sit in the middle
 * of its pill.
 */
const IDEOGRAPH_DROP = 0.17;

/** What a screen reader adds after a copy row's label and value. */
const COPY_HINT = '轻点复制';

/** The toast after a row's value has been copied. */
export function copiedToast(label: string): string {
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
  return (
    <Pressable
      style={[rowStyles.row, styles.rowEnd]}
      onPress={onPress}
      // Named by what it shows: the label with "推荐", or the label and the value it copies.
      accessibilityRole="button"
      accessibilityHint={isLink ? undefined : COPY_HINT}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {isLink && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>推荐</Text>
        </View>
      )}
      <View style={styles.spacer} />
      {isLink ? (
        <Image source={images.go_next} style={styles.arrow} testID="contact-arrow" />
      ) : (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      )}
      <View style={rowStyles.divider} />
    </Pressable>
  );
}

function SectionHeader({title, note}: {title: string; note?: string}) {
  return (
    <Text style={styles.header} accessibilityRole="header">
      {title}
      {note !== undefined && <Text style={styles.headerNote}>{note}</Text>}
    </Text>
  );
}

/** The ways to reach customer service: the online service page, the mailbox, the WeChat account. */
export function ContactPage() {
  const openWebPage = useOpenWebPage();
  return (
    <View style={styles.screen}>
      <WhiteTittleBar title="联系客服" />
      <ScrollView style={styles.body}>
        <SectionHeader title="客服" note="（工作日 9:00～18:00）" />
        {contactUsItem('在线客服', '', () => openWebPage(WebService.ONLINE_HELP_URL, '在线客服'))}
        {contactUsItem('客服邮箱', SERVICE_MAIL)}
        <SectionHeader title="社群" />
        {contactUsItem('微信公众号', WECHAT_ACCOUNT)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.page},
  body: {flex: 1},
  header: {
    paddingHorizontal: sizes.rowInset,
    paddingTop: space[4],
    paddingBottom: space[2],
    fontSize: fontSizes.m,
    color: colors.textGrey,
  },
  headerNote: {fontSize: fontSizes.xs},
  rowEnd: {paddingRight: space[2.5]},
  label: {flexShrink: 1, fontSize: fontSizes.l, color: colors.textDark},
  badge: {
    marginLeft: space[1.5],
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: colors.accent,
  },
  badgeText: {
    fontSize: BADGE_FONT_SIZE,
    lineHeight: 14,
    color: colors.white,
    transform: [{translateY: BADGE_FONT_SIZE * IDEOGRAPH_DROP}],
  },
  spacer: {flex: 1, minWidth: 12},
  value: {flexShrink: 1, fontSize: fontSizes.m, color: colors.textGrey, marginRight: space[1.5]},
  arrow: {width: sizes.chevron, height: sizes.chevron},
});
