import React, {createContext, useContext, type ReactNode} from 'react';
import {useFontScale} from '../bridge/fontScale';
import {textScale} from '../theme/tokens';

/**
 * How many times a box of fixed height grows at the system's text size `fontScale`: as much as
 * its text, which is capped at `maxFontSizeMultiplier`; never smaller than at the standard size.
 */
export function boxScale(fontScale: number): number {
  return Math.min(Math.max(fontScale, 1), textScale.maxFontSizeMultiplier);
}

/** A fixed size of the standard text size, grown by `scale` (from `boxScale`), in whole points. */
export function scaledSize(size: number, scale: number): number {
  return Math.round(size * scale);
}

/** For every `Text` inside a box of fixed height: it grows no further than the box does. */
export const CAPPED_TEXT = {maxFontSizeMultiplier: textScale.maxFontSizeMultiplier} as const;

// One reading for the whole module: rows in long lists take it from the context, so a row
// subscribes to nothing of its own.
const BoxScaleContext = createContext(1);

/** Around the module's screens: gives them the box scale of the system's text size. */
export function TextScaleProvider({children}: {children: ReactNode}) {
  const scale = boxScale(useFontScale());
  return <BoxScaleContext.Provider value={scale}>{children}</BoxScaleContext.Provider>;
}

/** The box scale of the system's text size (1 at the standard size). */
export function useBoxScale(): number {
  return useContext(BoxScaleContext);
}

/** `size` grown with the system's text size, as the boxes of fixed height grow. */
export function useScaledSize(size: number): number {
  return scaledSize(size, useBoxScale());
}
