import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {images} from '../../../images';
import {recycle} from '../../../theme/tokens';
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
  picture: {width: size, height: size},
});

// Made once: React leaves an element it has seen before alone.
const UNCHECKED = <Image source={images.checkbox_unchecked} style={styles.picture} />;
const PART = <Image source={images.checkbox_part} style={styles.picture} />;
const CHECKED = <Image source={images.checkbox_checked} style={styles.picture} />;
