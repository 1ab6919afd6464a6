import React from 'react';
import {Image, Pressable, StatusBar, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {images} from './images';
import {colors, sizes} from './theme/tokens';
import {backOrLeave} from './tools/backAction';

/** The accessibility label of every back button. */
export const BACK_LABEL = '返回';

/**
 * The common white title bar: a back chevron at the left and the title centred. Its back pops the
 * screen when it was pushed inside the module and leaves the module when it is the first screen.
 */
export function WhiteTittleBar({title}: {title: string}) {
  const navigation = useNavigation();
  const {top} = useSafeAreaInsets();
  const onBack = () => {
    const canPop = navigation.canGoBack();
    console.log(`WhiteTittleBar${canPop}`);
    backOrLeave(navigation);
  };
  return (
    <View style={[styles.bar, {paddingTop: top}]}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          style={styles.back}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          hitSlop={8}>
          <Image source={images.back_dark} style={styles.chevron} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.shadowLine,
    // The faint shadow under the bar; elevation draws it on Android.
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
    elevation: 1,
    zIndex: 1,
  },
  row: {
    height: sizes.titleBarHeight,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontSize: sizes.titleFontSize,
    color: colors.textDark,
    marginHorizontal: 56,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {width: sizes.chevron, height: sizes.chevron},
});
