import React from 'react';
import {View} from 'react-native';
import {WhiteTittleBar} from '../style';

// Placeholder until the screen is built.
export function HelpPage() {
  return (
    <View testID="stub-page_help">
      <WhiteTittleBar title="HelpPage" />
    </View>
  );
}
