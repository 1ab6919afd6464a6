import React, {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {recycle, sizes} from '../../../theme/tokens';
import {useScaledSize} from '../../../widgets/textScale';
import {hasSelection} from '../recycleSelection';
import {useSelected} from '../SelectionStore';
import type {BarRoomEndComponent, ListAreaComponent} from './types';

export type * from './types';

// In the browser a list that loses the bar's height as the bar comes in is laid out, measured and
// painted again whole, and its virtual window recomputed, in the frame that shows the tap. Here the
// bar lies over the list's bottom instead, and only the end of the list's scrolling moves.

/** The list keeps its size whatever is selected. */
export const ListArea: ListAreaComponent = ({children}) => (
  <View style={styles.fill} testID="recycle-list-area">
    {children}
  </View>
);

/**
 * While the bar shows, the list scrolls the bar's height further, so that its end (the card's
 * bottom edge and the margin below it) comes to rest above the bar as it did before. An empty box
 * hanging below the card from its last row: it makes the scrolling longer without growing the card
 * or moving anything in it.
 */
export const BarRoomEnd: BarRoomEndComponent = ({selection}) => {
  const barShown = useSelected(selection, hasSelection);
  const barHeight = useScaledSize(sizes.actionBarHeight);
  const style = useMemo(
    () => [styles.overhang, {height: StyleSheet.hairlineWidth + recycle.cardMargin + barHeight}],
    [barHeight],
  );
  return barShown ? <View style={style} pointerEvents="none" /> : null;
};

const styles = StyleSheet.create({
  fill: {flex: 1},
  overhang: {position: 'absolute', top: 0, left: 0, right: 0},
});
