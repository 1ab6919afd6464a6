/** A decoded JSON value: what the web API's replies and the host's channel codec carry. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = {[key: string]: JsonValue};

/**
 * Whether a value is an object (not null, not a list), so that it can be read by key: the one such
 * guard of the module. A decoded JSON value narrows to a JSON object; anything else to a record of
 * unknown values.
 */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject;
export function isJsonObject(value: unknown): value is Record<string, unknown>;
export function isJsonObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `JSON.parse`, typed as what it gives. */
export function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}
