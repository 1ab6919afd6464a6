import React from 'react';
import {View} from 'react-native';
import {WhiteTittleBar} from '../style';

// Placeholder until the screen is built.
export function HelpAddPage() {
  return (
    <View testID="stub-page_help_add">
      <WhiteTittleBar title="HelpAddPage" />
    </View>
  );
}
