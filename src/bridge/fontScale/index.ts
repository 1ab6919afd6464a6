import {pageQuery} from '../pageQuery';
import {parseSimulatedFontScale} from './simulatedFontScale';
import type {UseFontScale} from './types';

export type * from './types';

// A browser has no system text size that a page can read: the web build plays the one the host
// simulator names, and its build scales text by it as React Native does (web/build).
const simulated = parseSimulatedFontScale(pageQuery('fontScale'));

export const useFontScale: UseFontScale = () => simulated;
