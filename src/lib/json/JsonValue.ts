/** A value that JSON can carry. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

export type JsonObject = { readonly [key: string]: JsonValue };

/**
 * Free-form JSON nested deeper than this is refused: checking (or comparing) it walks one stack frame
 * per level, and no answer of the services comes near it.
 */
export const MAX_JSON_DEPTH = 100;

/** A JSON object, or any other non-null, non-array object: what a reader may index by key. */
export function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isJsonValue(value: unknown): value is JsonValue {
  return jsonValueProblem(value) === null;
}

/** Why `value` is no JSON value (a non-finite number, a class instance, too deep...), or null. */
export function jsonValueProblem(value: unknown): string | null {
  return problemAt(value, 1);
}

function problemAt(value: unknown, level: number): string | null {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return null;
    case 'number':
      return Number.isFinite(value) ? null : 'expected a JSON value';
    case 'object': {
      if (value === null) return null;
      if (level > MAX_JSON_DEPTH) return `nested deeper than ${MAX_JSON_DEPTH} levels`;
      if (Array.isArray(value)) {
        const items: readonly unknown[] = value;
        for (const item of items) {
          const problem = problemAt(item, level + 1);
          if (problem !== null) return problem;
        }
        return null;
      }
      if (!isJsonObject(value) || !isPlainPrototype(Object.getPrototypeOf(value)))
        return 'expected a JSON value';
      for (const key in value) {
        if (!Object.hasOwn(value, key)) continue;
        const problem = problemAt(value[key], level + 1);
        if (problem !== null) return problem;
      }
      return null;
    }
    default:
      return 'expected a JSON value';
  }
}

function isPlainPrototype(prototype: unknown): boolean {
  return prototype === Object.prototype || prototype === null;
}
