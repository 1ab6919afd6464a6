// `react-native` in the web build: react-native-web, whose Text also follows the system text size
// that the host simulator plays (the page's `fontScale`), as React Native's Text does on iOS and
// Android: each font size and line height given times the scale, no more than the Text's
// `maxFontSizeMultiplier`. react-native-web itself leaves text at its size.
import React, {forwardRef, type ComponentProps, type ComponentRef} from 'react';
import {StyleSheet, Text as WebText} from 'react-native-web';
import {parseSimulatedFontScale} from '../../src/bridge/fontScale/simulatedFontScale';

export * from 'react-native-web';

type TextProps = ComponentProps<typeof WebText> & {
  maxFontSizeMultiplier?: number | null;
  allowFontScaling?: boolean;
};

const fontScale = parseSimulatedFontScale(
  new URLSearchParams(window.location.search).get('fontScale'),
);

const ScaledText = forwardRef<ComponentRef<typeof WebText>, TextProps>(function Text(
  {maxFontSizeMultiplier, allowFontScaling = true, style, ...props},
  ref,
) {
  const flat = (StyleSheet.flatten(style) ?? {}) as {fontSize?: unknown; lineHeight?: unknown};
  const cap =
    maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? maxFontSizeMultiplier : Infinity;
  const scale = allowFontScaling ? Math.min(fontScale, cap) : 1;
  const grown: {fontSize?: number; lineHeight?: number} = {};
  if (typeof flat.fontSize === 'number') grown.fontSize = flat.fontSize * scale;
  if (typeof flat.lineHeight === 'number') grown.lineHeight = flat.lineHeight * scale;
  return <WebText ref={ref} {...props} style={[style, grown]} />;
});

/** At the standard size, react-native-web's own Text, untouched. */
export const Text = fontScale === 1 ? WebText : ScaledText;
