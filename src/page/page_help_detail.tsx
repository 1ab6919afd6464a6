import React from 'react';
import {View} from 'react-native';
import type {Help} from '../models/help';
import {WhiteTittleBar} from '../style';

// Placeholder until the screen is built.
export function HelpDetailPage({help}: {help: Help}) {
  return (
    <View testID="stub-page_help_detail">
      <WhiteTittleBar title={help.info_title} />
    </View>
  );
}
