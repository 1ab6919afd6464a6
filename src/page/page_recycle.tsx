import React from 'react';
import {View} from 'react-native';
import {WhiteTittleBar} from '../style';

// Placeholder until the screen is built.
export function RecyclePage() {
  return (
    <View testID="stub-page_recycle">
      <WhiteTittleBar title="RecyclePage" />
    </View>
  );
}
