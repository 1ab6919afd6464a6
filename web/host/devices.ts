import type {EdgeInsets} from 'react-native-safe-area-context';

/** A screen the simulator's phone frame can play: its size and system bars, in layout points. */
export interface DeviceProfile {
  id: string;
  label: string;
  width: number;
  height: number;
  /** The status bar (top) and home indicator (bottom) that the module gets as safe-area insets. */
  insets: EdgeInsets;
  /** The platform the device runs; chosen with it. The plain frame keeps the one selected. */
  platform?: 'ios' | 'android';
  notch?: boolean;
}

const NONE = {top: 0, right: 0, bottom: 0, left: 0};

export const DEVICES: readonly DeviceProfile[] = [
  {id: 'plain', label: 'Plain 390×780, no system bars', width: 390, height: 780, insets: NONE},
  {
    id: 'iphone',
    label: 'iPhone with notch 390×844',
    width: 390,
    height: 844,
    insets: {top: 47, right: 0, bottom: 34, left: 0},
    platform: 'ios',
    notch: true,
  },
  {
    id: 'android-small',
    label: 'Small Android 360×640',
    width: 360,
    height: 640,
    insets: {top: 24, right: 0, bottom: 0, left: 0},
    platform: 'android',
  },
  {
    id: 'tablet',
    label: 'Tablet 768×1024',
    width: 768,
    height: 1024,
    insets: {top: 24, right: 0, bottom: 20, left: 0},
    platform: 'ios',
  },
];

export function deviceById(id: string | null): DeviceProfile {
  return DEVICES.find(device => device.id === id) ?? DEVICES[0]!;
}

/** The `insets` parameter of the module's page: "top,right,bottom,left". */
export function insetsParameter({top, right, bottom, left}: EdgeInsets): string {
  return [top, right, bottom, left].join(',');
}
