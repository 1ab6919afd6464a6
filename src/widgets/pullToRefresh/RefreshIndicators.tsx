/*
 * Draws the pull-down header and the load-more footer from the state held in a
 * `RefreshController`. Each one subscribes to the controller, picks out its own status, looks up
 * an icon and a text for it, and hands both to the shared `Indicator`. No state is kept here, so a
 * change of look comes from the controller or from the footer texts passed in.
 */
import React, {useSyncExternalStore} from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {images} from '../../images';
import {colors, fontSizes, sizes, space} from '../../theme/tokens';
import type {FooterStatus, HeaderStatus, RefreshController} from './RefreshController';
import {CAPPED_TEXT} from '../textScale';

/** The common pull-down header's texts. */
const HEADER_TEXTS: Record<HeaderStatus, string> = {
  idle: '下拉可以刷新',
  pulling: '下拉可以刷新',
  armed: '松开立即刷新',
  refreshing: '刷新数据中...',
  completed: '更新完成',
};

/**
 * 'spinner' is a marker, not an image: `Indicator` draws an `ActivityIndicator` for it. A status
 * added to `HeaderStatus` needs an entry here to compile.
 */
const HEADER_ICONS: Record<HeaderStatus, ImageSourcePropType | 'spinner'> = {
  idle: images.ic_arrow_down,
  pulling: images.ic_arrow_down,
  armed: images.ic_refresh,
  refreshing: 'spinner',
  completed: images.ic_done,
};

/** The load-more footer's texts; each screen sets its own. */
export type FooterTexts = Record<FooterStatus, string>;

export const DEFAULT_FOOTER_TEXTS: FooterTexts = {
  idle: '',
  armed: '',
  loading: '加载中...',
  noMore: '我是有底线的哦',
};

/**
 * The null for 'noMore' leaves the end text standing without an icon.
 */
const FOOTER_ICONS: Record<FooterStatus, ImageSourcePropType | 'spinner' | null> = {
  idle: images.ic_arrow_up,
  armed: images.ic_renew,
  loading: 'spinner',
  noMore: null,
};

function useHeaderStatus(controller: RefreshController): HeaderStatus {
  // The controller calls its listeners for header and footer changes alike. The snapshot is a
  // plain string, so when the footer goes from 'idle' to 'loading' the header's value compares
  // equal and it is not redrawn. `subscribe` is an arrow property: it works detached and stays the
  // same function between renders, which avoids resubscribing.
  return useSyncExternalStore(controller.subscribe, () => controller.headerStatus);
}

function useFooterStatus(controller: RefreshController): FooterStatus {
  return useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
}

/**
 * 'spinner' must be tested first: it is truthy too, and would otherwise reach `Image` as a source.
 */
function Indicator({icon, text}: {icon: ImageSourcePropType | 'spinner' | null; text: string}) {
  return (
    <View style={styles.indicator}>
      {icon === 'spinner' ? (
        <ActivityIndicator size="small" color={colors.textGrey} style={styles.icon} />
      ) : icon ? (
        <Image source={icon} style={styles.icon} />
      ) : null}
      {text ? (
        <Text style={styles.text} {...CAPPED_TEXT}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/** The pull-down header, 60 high; it redraws on its own when the controller's state changes. */
export function RefreshHeader({controller}: {controller: RefreshController}) {
  const status = useHeaderStatus(controller);
  return (
    <View
      style={styles.header}
      testID="refresh-header"
      accessibilityLiveRegion="polite"
      accessibilityLabel={HEADER_TEXTS[status]}>
      <Indicator icon={HEADER_ICONS[status]} text={HEADER_TEXTS[status]} />
    </View>
  );
}

/** The load-more footer, 60 high, at the end of the scrollable content. */
export function LoadMoreFooter({
  controller,
  texts,
}: {
  controller: RefreshController;
  texts: FooterTexts;
}) {
  const status = useFooterStatus(controller);
  return (
    <View style={styles.footer} testID="load-more-footer">
      <Indicator icon={FOOTER_ICONS[status]} text={texts[status]} />
    </View>
  );
}

/**
 * Header and footer share the height token that the list also uses to hide the header above its
 * frame and as its refresh threshold.
 */
const styles = StyleSheet.create({
  header: {
    height: sizes.refreshHeaderHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    height: sizes.refreshHeaderHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: sizes.refreshIcon, height: sizes.refreshIcon},
  text: {marginLeft: space[2.5], fontSize: fontSizes.m, color: colors.textGrey},
});
