import {Dimensions} from 'react-native';

/**
 * Plays the user's text size (`PixelRatio.getFontScale()`, `useWindowDimensions().fontScale`);
 * every test starts at the standard size, 1 (the preset's device has 2).
 */
export function setFontScale(fontScale: number): void {
  Dimensions.set({
    window: {...Dimensions.get('window'), fontScale},
    screen: {...Dimensions.get('screen'), fontScale},
  });
}
