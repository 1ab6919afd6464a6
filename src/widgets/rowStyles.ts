import {StyleSheet} from 'react-native';
import {colors, fontSizes, sizes} from '../theme/tokens';

/** The look every one-line white row of the module shares: setting, switch and contact rows. */
export const rowStyles = StyleSheet.create({
  row: {
    height: sizes.rowHeight,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: sizes.rowInset,
  },
  title: {flex: 1, fontSize: fontSizes.l, color: colors.textDark},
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
