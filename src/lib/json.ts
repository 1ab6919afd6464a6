/** Whether a decoded JSON value is an object (not null, not a list), so that it can be read by key. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
