import type {UseWheelDrag, WheelItemStyle, WheelScrollProps} from './types';

/** The scroll view snaps to whole entries by itself. */
export const wheelScrollProps: WheelScrollProps = itemHeight => ({
  snapToInterval: itemHeight,
  decelerationRate: 'fast',
});

export const wheelItemStyle: WheelItemStyle = {};

/** Fingers drag the scroll view natively; nothing to add. */
export const useWheelDrag: UseWheelDrag = () => undefined;
