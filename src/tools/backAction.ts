import {AppUtil} from './AppUtil';

/** The part of a navigation object that the back rule needs. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The back rule of every title bar: pop the screen when the module's stack can go back, else
 * leave the module for the host. Returns whether it could pop.
 */
export function backOrLeave(navigation: BackNavigation): boolean {
  const canPop = navigation.canGoBack();
  if (canPop) {
    navigation.goBack();
  } else {
    AppUtil.popToNativePage();
  }
  return canPop;
}
