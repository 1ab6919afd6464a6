/** A map as the console lines show it: {key: value, ...}. */
export function formatMap(map: ReadonlyMap<string, unknown>): string {
  return `{${[...map].map(([key, value]) => `${key}: ${String(value)}`).join(', ')}}`;
}
