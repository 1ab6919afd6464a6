import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {SERVICE_MAIL, WECHAT_ACCOUNT} from '../config/settings';
import {WhiteTittleBar} from '../style';
import {colors, fontSizes, sizes, space} from '../theme/tokens';
import {contactUsItem} from './contact/contactUsItem';
import {SERVICE_PAGES, useOpenWebPage} from './navigation/useOpenWebPage';

function SectionHeader({title, note}: {title: string; note?: string}) {
  return (
    <Text style={styles.header} accessibilityRole="header">
      {title}
      {note !== undefined && <Text style={styles.headerNote}>{note}</Text>}
    </Text>
  );
}

/**
 * The ways to reach customer service: the online service page, the mailbox, the WeChat account.
 * The online service page opens in the web page screen, which presses its contact button on iOS
 * and Android; on the web it frames the page apart from the module and presses nothing.
 */
export function ContactPage() {
  const openWebPage = useOpenWebPage();
  return (
    <View style={styles.screen}>
      <WhiteTittleBar title="联系客服" />
      <ScrollView style={styles.body}>
        <SectionHeader title="客服" note="（工作日 9:00～18:00）" />
        {contactUsItem('在线客服', '', () => openWebPage(SERVICE_PAGES.onlineService()))}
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
});
