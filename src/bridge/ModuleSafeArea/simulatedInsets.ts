import type {EdgeInsets} from 'react-native-safe-area-context';

const MAX_INSET = 200;

/**
 * The insets that the host simulator names in the page address ("top,right,bottom,left", in
 * layout points), or null when it names none or the text is not four such numbers.
 */
export function parseSimulatedInsets(text: string | null): EdgeInsets | null {
  if (text === null) return null;
  const parts = text.split(',');
  if (parts.length !== 4 || !parts.every(part => /^\d{1,3}$/.test(part))) return null;
  const [top, right, bottom, left] = parts.map(Number) as [number, number, number, number];
  if ([top, right, bottom, left].some(value => value > MAX_INSET)) return null;
  return {top, right, bottom, left};
}
