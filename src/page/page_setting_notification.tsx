import React from 'react';
import {View} from 'react-native';
import {WhiteTittleBar} from '../style';

// Placeholder until the screen is built.
export function NotificationSettingPage({isOpen}: {isOpen: boolean}) {
  return (
    <View testID="stub-page_setting_notification">
      <WhiteTittleBar title={String(isOpen)} />
    </View>
  );
}
