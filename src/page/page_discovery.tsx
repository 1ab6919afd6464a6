import React from 'react';
import {View} from 'react-native';
import {WhiteTittleBar} from '../style';

// Placeholder until the screen is built.
export function DiscoveryPage() {
  return (
    <View testID="stub-page_discovery">
      <WhiteTittleBar title="DiscoveryPage" />
    </View>
  );
}
