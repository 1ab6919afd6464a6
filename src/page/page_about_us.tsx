import React from 'react';
import {View} from 'react-native';
import {WhiteTittleBar} from '../style';

// Placeholder until the screen is built.
export function AboutPage() {
  return (
    <View testID="stub-page_about_us">
      <WhiteTittleBar title="AboutPage" />
    </View>
  );
}
