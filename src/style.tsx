import React from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {images} from './images';
import {ScreenStatusBar} from './widgets/ScreenStatusBar';
import {HostStatusBarStyle} from './widgets/ScreenStatusBar/HostStatusBarStyle';
import {colors, shadowRadii, sizes} from './theme/tokens';
import {backOrLeave} from './tools/backAction';
import {hostPlatform} from './bridge/hostPlatform';
import {logValue} from './lib/log';
import {CAPPED_TEXT, useScaledSize} from './widgets/textScale';

/** The accessibility label of every back button. */
export const BACK_LABEL = '返回';

/** The one button at a title bar's left. */
export interface TitleBarButton {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

interface TitleBarProps {
  title: string;
  /** The bar's colour, also behind the status bar. */
  color: string;
  /** Dark title and status bar icons on a light bar, or light ones on a dark bar. */
  tint: 'dark' | 'light';
  /** The faint line under the bar. */
  shadow?: boolean;
  button: TitleBarButton;
}

/** A title bar under the status bar: one button at the left and the title centred. */
export function TitleBar({title, color, tint, shadow = false, button}: TitleBarProps) {
  const {top} = useSafeAreaInsets();
  const height = useScaledSize(sizes.titleBarHeight);
  return (
    <View style={[shadow && styles.shadow, {backgroundColor: color, paddingTop: top}]}>
      <TitleBarStatusBar color={color} tint={tint} />
      <View style={[styles.row, {height}]} testID="title-bar-row">
        {/* First, so that screen readers reach the back button before the title. No zIndex to
            lift it: that reorders the native views, and the reading order with them; the title's
            side margins keep it off the button. */}
        <Pressable
          style={styles.button}
          onPress={button.onPress}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          hitSlop={8}>
          <Image source={button.icon} style={styles.icon} />
        </Pressable>
        <Text
          style={[styles.title, {color: tint === 'dark' ? colors.textDark : colors.white}]}
          numberOfLines={1}
          {...CAPPED_TEXT}
          accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The status bar above a title bar, while its screen shows. On Android React Native keeps a stack
 * of these, and when the module's last screen leaves it gives the window back the colour it had
 * when the module started (the host's). On iOS the status bar belongs to the host's view
 * controller, which the module asks for the icons' style (iOS draws the bar's colour from the
 * screen beneath it).
 */
function TitleBarStatusBar({color, tint}: Pick<TitleBarProps, 'color' | 'tint'>) {
  if (hostPlatform() === 'ios') {
    return <HostStatusBarStyle style={tint} />;
  }
  return (
    <ScreenStatusBar
      barStyle={tint === 'dark' ? 'dark-content' : 'light-content'}
      backgroundColor={color}
    />
  );
}

/**
 * The common white title bar: a back chevron at the left and the title centred. Its back pops the
 * screen when it was pushed inside the module and leaves the module when it is the first screen.
 */
export function WhiteTittleBar({title}: {title: string}) {
  const navigation = useNavigation();
  const onBack = () => {
    logValue('WhiteTittleBar', navigation.canGoBack());
    backOrLeave(navigation);
  };
  return (
    <TitleBar
      title={title}
      color={colors.white}
      tint="dark"
      shadow
      button={{icon: images.back_dark, label: BACK_LABEL, onPress: onBack}}
    />
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.shadowLine,
    // Elevation draws the shadow on Android.
    shadowColor: colors.shadow,
    shadowOpacity: 0.04,
    shadowRadius: shadowRadii.titleBar,
    shadowOffset: {width: 0, height: 1},
    elevation: 1,
    zIndex: 1,
  },
  row: {justifyContent: 'center'},
  title: {
    textAlign: 'center',
    fontSize: sizes.titleFontSize,
    marginHorizontal: sizes.titleSideMargin,
  },
  button: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: sizes.titleBarButtonWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: sizes.chevron, height: sizes.chevron},
});
