import React from 'react';
import {StyleSheet, View} from 'react-native';
import {colors} from '../theme/tokens';

/** The empty first screen for a page route that names no screen. */
export function FallbackPage() {
  return <View style={styles.fill} testID="fallback-page" />;
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.fallback},
});
