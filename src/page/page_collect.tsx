import React from 'react';
import {View} from 'react-native';
import {WhiteTittleBar} from '../style';

// Placeholder until the screen is built.
export function CollectPage() {
  return (
    <View testID="stub-page_collect">
      <WhiteTittleBar title="CollectPage" />
    </View>
  );
}
