import React from 'react';
import {StyleSheet, View} from 'react-native';
import {sizes} from '../../../theme/tokens';
import {useScaledSize} from '../../../widgets/textScale';
import {hasSelection} from '../recycleSelection';
import {useSelected} from '../SelectionStore';
import type {BarRoomEndComponent, ListAreaComponent} from './types';

export type * from './types';

/**
 * Keeps the bar's height free below the list while something is selected. Its list is the
 * screen's element, which React leaves alone when only the margin changes.
 */
export const ListArea: ListAreaComponent = ({selection, children}) => {
  const barShown = useSelected(selection, hasSelection);
  const barHeight = useScaledSize(sizes.actionBarHeight);
  return (
    <View
      style={[styles.fill, {marginBottom: barShown ? barHeight : 0}]}
      testID="recycle-list-area">
      {children}
    </View>
  );
};

/** The list itself ends above the bar. */
export const BarRoomEnd: BarRoomEndComponent = null;

const styles = StyleSheet.create({fill: {flex: 1}});
