import type {ComponentType} from 'react';

export interface StatusBarLook {
  /** Dark icons for a light bar, light icons for a dark one. */
  barStyle: 'dark-content' | 'light-content';
  /** The colour behind the status bar (Android; iOS draws the screen there). */
  backgroundColor: string;
}

/** The status bar a screen asks for while it is shown; the last one mounted wins, as in React Native. */
export type ScreenStatusBarComponent = ComponentType<StatusBarLook>;
