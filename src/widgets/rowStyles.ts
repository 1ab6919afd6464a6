import {StyleSheet} from 'react-native';
import {colors, fontSizes, sizes} from '../theme/tokens';
import {useScaledSize} from './textScale';

/** The look every one-line white row of the module shares: setting, switch and contact rows. */
export const rowStyles = StyleSheet.create({
  row: {
    height: sizes.rowHeight,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: sizes.rowInset,
    outlineOffset: -sizes.focusRingInset,
  },
  title: {flex: 1, fontSize: fontSizes.l, color: colors.textDark},
  /** A focusable box in a list: the focus ring inside its edges, where the list does not cut it. */
  focusRing: {outlineOffset: -sizes.focusRingInset},
  /** The thin line along a row's bottom, from its title's left edge. */
  divider: {
    position: 'absolute',
    left: sizes.rowInset,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
});

/** A one-line row's height at the system's text size: 50 at the standard size. */
export function useRowHeight(): {height: number} {
  return {height: useScaledSize(sizes.rowHeight)};
}
