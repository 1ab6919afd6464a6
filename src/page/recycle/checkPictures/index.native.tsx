import React from 'react';
import {StyleSheet, View} from 'react-native';
import {images} from '../../../images';
import {recycle} from '../../../theme/tokens';
import {StillPicture} from '../../../widgets/StillPicture';
import type {CheckPicturesComponent} from './types';

export type * from './types';

export const CheckPictures: CheckPicturesComponent = ({shown, withPart = false, testID}) => (
  <View style={styles.box} testID={testID}>
    {UNCHECKED}
    {withPart ? (
      <View style={shown === 'checkbox_part' ? styles.over : styles.hidden}>{PART}</View>
    ) : null}
    <View style={shown === 'checkbox_checked' ? styles.over : styles.hidden}>{CHECKED}</View>
  </View>
);

const size = recycle.checkbox;
const styles = StyleSheet.create({
  box: {width: size, height: size, marginRight: recycle.checkboxGap},
  over: {...StyleSheet.absoluteFill, width: size, height: size},
  hidden: {...StyleSheet.absoluteFill, width: size, height: size, opacity: 0},
});

// Made once: React leaves an element it has seen before alone.
const UNCHECKED = <StillPicture source={images.checkbox_unchecked} width={size} height={size} />;
const PART = <StillPicture source={images.checkbox_part} width={size} height={size} />;
const CHECKED = <StillPicture source={images.checkbox_checked} width={size} height={size} />;
