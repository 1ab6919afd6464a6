import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {
  POLICE_REPORT_URL,
  PRODUCT_WEB_HOST,
  REPORT_HOTLINE,
  RIGHTS_HOLDER,
  RIGHTS_NOTICE,
  SH_REPORT_URL,
} from '../config/settings';
import {images} from '../images';
import {WebService} from '../service/webService';
import {WhiteTittleBar} from '../style';
import {colors, fontSizes, space} from '../theme/tokens';
import {callHostWithoutWaiting} from '../tools/AppUtil';
import {settingItem} from '../widgets/custom_widgets';
import {useOpenWebPage} from './page_webview';

/** The product's own report page on its web site. */
export const PRODUCT_REPORT_URL = `${PRODUCT_WEB_HOST}/s/DIDUVovu9/`;

/** The badges at the bottom, each leading to a reporting centre, in the order shown. */
export const REPORT_BADGES: readonly {
  image: ImageSourcePropType;
  size: number;
  url: string;
  title: string;
}[] = [
  {image: images.net_safe_1, size: 48, url: POLICE_REPORT_URL, title: '公安部举报中心'},
  {image: images.net_safe_2, size: 40, url: PRODUCT_REPORT_URL, title: 'Varnel举报'},
  {
    image: images.net_safe_3,
    size: 40,
    url: SH_REPORT_URL,
    title: '上海市互联网违法和不良信息举报中心',
  },
];

/** One link row of the About screen: the common setting row, title and chevron. */
export function aboutUsItem(title: string, onTap: () => void) {
  return settingItem(title, onTap);
}

/** The product's logo and slogan, the links to rate the app and to the agreements, and the legal footer. */
export function AboutPage() {
  const openWebPage = useOpenWebPage();
  const {bottom} = useSafeAreaInsets();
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
        <View style={[styles.panel, {paddingBottom: space[5] + bottom}]}>
          {aboutUsItem('去评分', () => callHostWithoutWaiting('toMarket', {}))}
          <View style={styles.gap} />
          {aboutUsItem('服务协议', () => openWebPage(WebService.SERVICE_URL, '服务协议'))}
          {aboutUsItem('隐私政策', () => openWebPage(WebService.PRIVACY_URL, '隐私政策'))}
          <View style={styles.spacer} />
          <Text style={styles.legal}>{RIGHTS_NOTICE}</Text>
          <Text style={styles.legal}>{RIGHTS_HOLDER}</Text>
          <Text style={styles.legal}>{REPORT_HOTLINE}</Text>
          <View style={styles.badges}>
            {REPORT_BADGES.map(({image, size, url, title}) => (
              <Pressable
                key={title}
                onPress={() => openWebPage(url, title)}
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

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {
    flex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  content: {flexGrow: 1},
  logo: {width: 140, height: 53, alignSelf: 'center', marginTop: 40},
  slogan: {
    marginTop: space[4],
    fontSize: fontSizes.xl,
    color: colors.textDark,
    textAlign: 'center',
  },
  uses: {marginTop: space[1.5], fontSize: fontSizes.m, color: colors.textDark, textAlign: 'center'},
  panel: {flex: 1, marginTop: 36, backgroundColor: colors.page},
  gap: {height: 10},
  spacer: {flex: 1, minHeight: 24},
  legal: {fontSize: 11, lineHeight: 17, color: colors.textGrey, textAlign: 'center'},
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 14,
  },
});
