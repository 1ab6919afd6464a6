import React from 'react';
import {Text, View} from 'react-native';
import {WhiteTittleBar} from '../style';

// Placeholder until the screen is built.
export function WebviewPage({url, title}: {url: string; title: string}) {
  return (
    <View testID="stub-page_webview">
      <WhiteTittleBar title={title} />
      <Text>{url}</Text>
    </View>
  );
}
