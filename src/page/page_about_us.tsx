/*
 * Draws a screen that keeps no state of its own and whose actions leave by two ways: the rating
 * row calls the host, while the agreements and the report badges go through the function from
 * useOpenWebPage, which takes an address and a title. Each badge comes from one REPORT_BADGES
 * entry. Its title serves as React key, spoken label and page title at once, so titles must differ
 * between entries.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {REPORT_HOTLINE, RIGHTS_HOLDER, RIGHTS_NOTICE} from '../config/settings';
import {images} from '../images';
import {WhiteTittleBar} from '../style';
import {about, colors, fontSizes, sizes, space} from '../theme/tokens';
import {hostCalls} from '../tools/hostCalls';
import {useScrollContentInsets} from '../widgets/ScreenBody';
import {aboutUsItem} from './about/aboutUsItem';
import {REPORT_BADGES} from './about/reportBadges';
import {SERVICE_PAGES, useOpenWebPage} from './navigation/useOpenWebPage';

/** The product's logo and slogan, the links to rate the app and to the agreements, and the legal footer. */
export function AboutPage() {
  // The agreement pages are built inside the press handlers, so their addresses are looked up at
  // the tap and not fixed when the screen is drawn.
  const openWebPage = useOpenWebPage();
  // The panel runs to the bottom edge, under the home indicator; its content keeps clear of it.
  const {paddingBottom} = useScrollContentInsets({bottom: space[5]});
  // aboutUsItem is called as a plain function, not mounted as a component, so a hook used inside
  // it would count as a hook of this screen.
  return (
    <View style={styles.screen}>
      <WhiteTittleBar title="关于我们" />
      {/* Scrolls only where the screen is too short for it all. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Image
          source={images.about_logo}
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel="Varnel"
        />
        <Text style={styles.slogan}>免费易用的</Text>
        <Text style={styles.uses}>问卷调研 · 报名表单 · 考试测评</Text>
        <View style={[styles.panel, {paddingBottom}]}>
          {aboutUsItem('去评分', hostCalls.toMarket)}
          <View style={styles.gap} />
          {aboutUsItem('服务协议', () => openWebPage(SERVICE_PAGES.serviceAgreement()))}
          {aboutUsItem('隐私政策', () => openWebPage(SERVICE_PAGES.privacyPolicy()))}
          <View style={styles.spacer} />
          <Text style={styles.legal}>{RIGHTS_NOTICE}</Text>
          <Text style={styles.legal}>{RIGHTS_HOLDER}</Text>
          <Text style={styles.legal}>{REPORT_HOTLINE}</Text>
          <View style={styles.badges}>
            {REPORT_BADGES.map(({image, size, url, title}) => (
              <Pressable
                key={title}
                onPress={() => openWebPage({url, title})}
                accessibilityRole="button"
                accessibilityLabel={title}
                hitSlop={6}>
                <Image source={image} style={{width: size, height: size}} />
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The flex values work as a chain. flexGrow lets short content fill the viewport, the panel takes
 * what the logo and texts leave, and the spacer pushes the legal lines and badges to the bottom.
 * On a short screen the spacer shrinks to its minHeight and the content scrolls. Without flexGrow
 * the panel would end below its last child.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {
    flex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  content: {flexGrow: 1},
  logo: {
    width: about.logoWidth,
    height: about.logoHeight,
    alignSelf: 'center',
    marginTop: about.logoTop,
  },
  slogan: {
    marginTop: space[4],
    fontSize: fontSizes.xl,
    color: colors.textDark,
    textAlign: 'center',
  },
  uses: {marginTop: space[1.5], fontSize: fontSizes.m, color: colors.textDark, textAlign: 'center'},
  panel: {flex: 1, marginTop: about.panelTop, backgroundColor: colors.page},
  gap: {height: sizes.groupGap},
  spacer: {flex: 1, minHeight: sizes.minSpacer},
  legal: {
    fontSize: fontSizes.xxs,
    lineHeight: about.legalLineHeight,
    color: colors.textGrey,
    textAlign: 'center',
  },
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: about.badgesTop,
  },
});
