import React, {useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {images} from '../images';
import {colors, fontSizes, sizes, space} from '../theme/tokens';
import {IosSwitch} from './IosSwitch';
import {rowStyles, useRowHeight} from './rowStyles';
import {CAPPED_TEXT} from './textScale';

/** The chevron picture carries its own white space; this much more keeps it off the edge. */

export interface SwitchItemProps {
  title: string;
  /** Grey text right of the title; nothing shows when it is empty. */
  rightText: string;
  /** The switch's position; without it the row shows no switch. */
  value?: boolean;
  showArrow: boolean;
  /** Told of every flip, after the switch has moved. */
  onChanged?: (value: boolean) => void;
}

interface OwnFlip {
  /** The props of the build in which the row flipped itself. */
  props: SwitchItemProps;
  value: boolean;
}

/**
 * A one-line settings row: the title, an optional grey text, an optional iOS-style switch and an
 * optional chevron. A flip moves the switch at once, then reports; the next build by the caller
 * shows the caller's value again, whatever the row did.
 */
export function SwitchItem(props: SwitchItemProps) {
  const {title, rightText, value, showArrow, onChanged} = props;
  // The row's own flip holds only while the caller has not built the row again: a redraw of its
  // own keeps the props object, a build by the caller brings new ones.
  const [ownFlip, setOwnFlip] = useState<OwnFlip | null>(null);
  const shown = ownFlip !== null && ownFlip.props === props ? ownFlip.value : value;

  const flip = (next: boolean) => {
    setOwnFlip({props, value: next});
    onChanged?.(next);
  };

  const height = useRowHeight();
  return (
    <View style={[rowStyles.row, height]}>
      <Text style={[rowStyles.title, styles.titleEnd]} numberOfLines={1} {...CAPPED_TEXT}>
        {title}
      </Text>
      {rightText !== '' && (
        <Text
          style={[styles.rightText, !showArrow && styles.rightTextAlone]}
          numberOfLines={1}
          {...CAPPED_TEXT}>
          {rightText}
        </Text>
      )}
      {shown !== undefined && (
        <View style={styles.switch}>
          <IosSwitch value={shown} onValueChange={flip} accessibilityLabel={title} />
        </View>
      )}
      {showArrow && <Image source={images.go_next} style={styles.chevron} />}
    </View>
  );
}

const styles = StyleSheet.create({
  titleEnd: {marginRight: space[2]},
  rightText: {fontSize: fontSizes.m, color: colors.textGrey, flexShrink: 1},
  rightTextAlone: {marginRight: sizes.rowInset},
  switch: {marginRight: sizes.rowInset},
  chevron: {width: sizes.chevron, height: sizes.chevron, marginRight: space[2.5]},
});
