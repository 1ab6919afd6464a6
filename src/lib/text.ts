import {isJsonObject} from './json';

/**
 * A value as text, the one rule by which the module writes decoded values out (row texts, the ids
 * a request sends, the flag text): texts as they are; whole numbers in plain digits, also past
 * 1e21, where String would switch to "1e+21"; other numbers in decimal; true and false; null, and a
 * missing value, as "null"; lists as "[a, b]" and objects as "{key: value}", their entries by the
 * same rule.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textForm(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * A text, or a number as text; null for anything else (true and false, null, a missing value, a
 * list or an object), which the caller shows as nothing.
 */
export function scalarText(value: unknown): string | null {
  const readable =
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  return readable ? textForm(value) : null;
}
