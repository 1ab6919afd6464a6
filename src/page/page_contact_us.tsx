import React from 'react';
import {View} from 'react-native';
import {WhiteTittleBar} from '../style';

// Placeholder until the screen is built.
export function ContactPage() {
  return (
    <View testID="stub-page_contact_us">
      <WhiteTittleBar title="ContactPage" />
    </View>
  );
}
