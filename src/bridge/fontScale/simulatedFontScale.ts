/** The largest text size the system settings offer (iOS's largest accessibility size, about 3.1). */
const MAX_FONT_SCALE = 4;

/**
 * The text size that the host simulator plays (its `fontScale` parameter, a multiple of the
 * standard size), or 1 when it names none or the text is not such a number.
 */
export function parseSimulatedFontScale(text: string | null): number {
  if (text === null || !/^\d(\.\d{1,2})?$/.test(text)) return 1;
  const scale = Number(text);
  return scale >= 0.5 && scale <= MAX_FONT_SCALE ? scale : 1;
}
