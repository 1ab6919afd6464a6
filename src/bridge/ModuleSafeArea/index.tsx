import React from 'react';
import {Dimensions} from 'react-native';
import {SafeAreaInsetsContext, SafeAreaProvider} from 'react-native-safe-area-context';
import {pageQuery} from '../pageQuery';
import {parseSimulatedInsets} from './simulatedInsets';
import type {ModuleSafeAreaProvider} from './types';

export type * from './types';

const simulated = parseSimulatedInsets(pageQuery('insets'));

/**
 * The browser's insets, or the device's that the host simulator plays (its `insets` parameter).
 * The web provider takes them as initial metrics but then measures CSS `env(safe-area-inset-*)`,
 * which is 0 inside a frame, so the simulated ones are also held in the context below it.
 */
export const ModuleSafeArea: ModuleSafeAreaProvider = ({children}) => {
  if (simulated === null) return <SafeAreaProvider>{children}</SafeAreaProvider>;
  const {width, height} = Dimensions.get('window');
  return (
    <SafeAreaProvider initialMetrics={{insets: simulated, frame: {x: 0, y: 0, width, height}}}>
      <SafeAreaInsetsContext.Provider value={simulated}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaProvider>
  );
};
