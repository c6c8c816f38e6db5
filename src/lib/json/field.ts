import { addSegment, type FieldCodec, fail, invalid, type Presence, readValue } from './fieldCodec.ts';
import { isJsonObject, isJsonValue, type JsonValue, jsonValueProblem } from './JsonValue.ts';
import { codecOf, type RecordDef, type RecordShape, type RecordValue } from './record.ts';

export type { Presence } from './fieldCodec.ts';

/**
 * One field of a record declaration. `T` is the value type, `P` whether the field is required,
 * optional (reads as null) or defaulted. Immutable: every modifier returns a new field.
 */
export class Field<T, P extends Presence = 'required'> {
  /** Type-only: carries `T` and `P`; never set at run time. */
  declare readonly valueType: T;
  declare readonly presenceType: P;

  readonly codec: FieldCodec;
  readonly presence: Presence;
  readonly fallback: unknown;
  /** The key in JSON when it differs from the field name. */
  readonly jsonKey: string | null;
  /** An older key read when the key itself is missing or null; never written. */
  readonly legacyKey: string | null;

  constructor(
    codec: FieldCodec,
    presence: Presence = 'required',
    fallback: unknown = null,
    jsonKey: string | null = null,
    legacyKey: string | null = null,
  ) {
    this.codec = codec;
    this.presence = presence;
    this.fallback = fallback;
    this.jsonKey = jsonKey;
    this.legacyKey = legacyKey;
  }

  /** A missing key or null reads as null. */
  optional(): Field<T, 'optional'> {
    return new Field<T, 'optional'>(this.codec, 'optional', null, this.jsonKey, this.legacyKey);
  }

  /** A missing key or null reads as `value`. */
  withDefault(value: T): Field<T, 'default'> {
    return new Field<T, 'default'>(
      this.codec,
      'default',
      this.codec.seal(value),
      this.jsonKey,
      this.legacyKey,
    );
  }

  key(jsonKey: string): Field<T, P> {
    return new Field<T, P>(this.codec, this.presence, this.fallback, jsonKey, this.legacyKey);
  }

  /** Also accepts `legacyKey` when the key is missing or null; the writer uses the key. */
  orKey(legacyKey: string): Field<T, P> {
    return new Field<T, P>(this.codec, this.presence, this.fallback, this.jsonKey, legacyKey);
  }
}

export type AnyField = Field<unknown, Presence>;

/** The value a field holds in a record. */
export type FieldValue<F> = F extends Field<infer T, infer P> ? ('optional' extends P ? T | null : T) : never;

const identity = (value: unknown): unknown => value;

const stringCodec: FieldCodec = {
  read: (value) => (typeof value === 'string' ? value : fail('expected string')),
  write: (value) => (typeof value === 'string' ? value : invalid('string')),
  seal: identity,
};

const intCodec: FieldCodec = {
  read: (value) => {
    if (typeof value !== 'number') return fail('expected number');
    // `+ 0` turns the -0 of Math.trunc(-0.5) into 0.
    const whole = Math.trunc(value) + 0;
    // Past 2^53 a number no longer tells neighbouring integers apart, and JSON writes Infinity as null.
    return Number.isSafeInteger(whole) ? whole : fail('expected a safe integer');
  },
  write: (value) => (typeof value === 'number' ? value : invalid('number')),
  seal: identity,
};

const doubleCodec: FieldCodec = {
  read: (value) => {
    if (typeof value !== 'number') return fail('expected number');
    return Number.isFinite(value) ? value : fail('expected a finite number');
  },
  write: intCodec.write,
  seal: identity,
};

const boolCodec: FieldCodec = {
  read: (value) => (typeof value === 'boolean' ? value : fail('expected boolean')),
  write: (value) => (typeof value === 'boolean' ? value : invalid('boolean')),
  seal: identity,
};

const jsonCodec: FieldCodec = {
  read: (value) => {
    const problem = jsonValueProblem(value);
    return problem === null ? value : fail(problem);
  },
  write: (value) => (isJsonValue(value) ? value : invalid('a JSON value')),
  seal: identity,
};

function enumCodec(values: readonly string[]): FieldCodec {
  const known = new Set(values);
  return {
    read: (value) => {
      if (typeof value !== 'string') return fail('expected string');
      return known.has(value) ? value : fail(`unknown value "${value}"`);
    },
    write: stringCodec.write,
    seal: identity,
  };
}

function listCodec(item: AnyField): FieldCodec {
  const readItem = item.codec.read;
  const itemRequired = item.presence === 'required';
  const { fallback } = item;
  return {
    read: (value) => {
      if (!Array.isArray(value)) return fail('expected list');
      const items: readonly unknown[] = value;
      const out: unknown[] = [];
      let i = 0;
      try {
        for (; i < items.length; i++) {
          const raw = items[i];
          if (raw !== undefined && raw !== null) out.push(readItem(raw));
          else out.push(itemRequired ? fail('required') : fallback);
        }
      } catch (error) {
        throw addSegment(error, `[${i}]`);
      }
      return Object.freeze(out);
    },
    write: (value) => {
      if (!Array.isArray(value)) return invalid('list');
      const items: readonly unknown[] = value;
      return items.map((entry) => (entry === null || entry === undefined ? null : item.codec.write(entry)));
    },
    seal: (value) => {
      if (!Array.isArray(value)) return invalid('list');
      if (Object.isFrozen(value)) return value;
      const items: readonly unknown[] = value;
      return Object.freeze(
        items.map((entry) => (entry === null || entry === undefined ? entry : item.codec.seal(entry))),
      );
    },
  };
}

function mapCodec(entry: AnyField): FieldCodec {
  return {
    read: (value) => {
      if (!isJsonObject(value)) return fail('expected object');
      const out: { [key: string]: unknown } = {};
      let at = '';
      try {
        for (const key in value) {
          if (!Object.hasOwn(value, key)) continue;
          at = key;
          setEntry(out, key, readValue(entry, value[key]));
        }
      } catch (error) {
        throw addSegment(error, `.${at}`);
      }
      return Object.freeze(out);
    },
    write: (value) => {
      if (!isJsonObject(value)) return invalid('object');
      const out: { [key: string]: JsonValue } = {};
      for (const key in value) {
        if (!Object.hasOwn(value, key)) continue;
        const entryValue = value[key];
        setEntry(
          out,
          key,
          entryValue === null || entryValue === undefined ? null : entry.codec.write(entryValue),
        );
      }
      return out;
    },
    seal: (value) => {
      if (!isJsonObject(value)) return invalid('object');
      if (Object.isFrozen(value)) return value;
      const out: { [key: string]: unknown } = {};
      for (const key in value) {
        if (!Object.hasOwn(value, key)) continue;
        const entryValue = value[key];
        setEntry(
          out,
          key,
          entryValue === null || entryValue === undefined ? entryValue : entry.codec.seal(entryValue),
        );
      }
      return Object.freeze(out);
    },
  };
}

/** Map keys come from data: "__proto__" must become a key, not replace the prototype. */
function setEntry<V>(target: { [key: string]: V }, key: string, value: V): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** The field kinds of a record declaration. */
export const field = {
  string: (): Field<string> => new Field<string>(stringCodec),
  /** Any JSON number; keeps its integer part. */
  int: (): Field<number> => new Field<number>(intCodec),
  double: (): Field<number> => new Field<number>(doubleCodec),
  bool: (): Field<boolean> => new Field<boolean>(boolCodec),
  /** One of `values`; any other text fails the read. */
  enum: <const V extends readonly string[]>(values: V): Field<V[number]> =>
    new Field<V[number]>(enumCodec(values)),
  list: <F extends AnyField>(item: F): Field<readonly FieldValue<F>[]> =>
    new Field<readonly FieldValue<F>[]>(listCodec(item)),
  /** An object with text keys and values of one kind. */
  map: <F extends AnyField>(entry: F): Field<{ readonly [key: string]: FieldValue<F> }> =>
    new Field<{ readonly [key: string]: FieldValue<F> }>(mapCodec(entry)),
  record: <S extends RecordShape>(declaration: RecordDef<S>): Field<RecordValue<S>> =>
    new Field<RecordValue<S>>(codecOf(declaration)),
  /** Any JSON value, kept as it is. */
  json: (): Field<JsonValue> => new Field<JsonValue>(jsonCodec),
};
