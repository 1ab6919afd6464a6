/** A request parameter: a text, an integer, or no value. */
export type ParamValue = string | number | null;

/** Request parameters in insertion order, which is the order they are sent in. */
export type ParamMap = Map<string, ParamValue>;

/** A parameter as text: texts unchanged, integers in decimal, no value as "null". */
export function paramText(value: ParamValue): string {
  return value === null ? 'null' : String(value);
}

/** Builds a parameter map from pairs, keeping their order. */
export function paramMap(...entries: [string, ParamValue][]): ParamMap {
  return new Map(entries);
}
