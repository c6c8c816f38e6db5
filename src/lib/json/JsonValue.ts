/** A value that JSON can carry. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

export type JsonObject = { readonly [key: string]: JsonValue };

/** A JSON object, or any other non-null, non-array object: what a reader may index by key. */
export function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isJsonValue(value: unknown): value is JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (value === null) return true;
      if (Array.isArray(value)) {
        const items: readonly unknown[] = value;
        return items.every(isJsonValue);
      }
      return isJsonObject(value) && isPlainPrototype(Object.getPrototypeOf(value)) && everyValueIsJson(value);
    }
    default:
      return false;
  }
}

function isPlainPrototype(prototype: unknown): boolean {
  return prototype === Object.prototype || prototype === null;
}

function everyValueIsJson(value: { readonly [key: string]: unknown }): boolean {
  for (const key in value) {
    if (Object.hasOwn(value, key) && !isJsonValue(value[key])) return false;
  }
  return true;
}
