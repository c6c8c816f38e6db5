import { deepEqual } from './deepEqual.ts';
import type { AnyField, Field, FieldValue } from './field.ts';
import { addSegment, type FieldCodec, fail, invalid, type Presence } from './fieldCodec.ts';
import { ReadFailure } from './JsonReadError.ts';
import { isJsonObject, type JsonObject, type JsonValue } from './JsonValue.ts';

export type RecordShape = { readonly [name: string]: AnyField };

/** The immutable value a declaration describes. */
export type RecordValue<S extends RecordShape> = { readonly [K in keyof S]: FieldValue<S[K]> };

type RequiredName<S extends RecordShape> = {
  [K in keyof S]: S[K] extends Field<unknown, 'required'> ? K : never;
}[keyof S];

/** What `create` takes: required fields must be given; optional ones default to null, defaulted ones to their default. */
export type RecordInit<S extends RecordShape> = { readonly [K in RequiredName<S>]: FieldValue<S[K]> } & {
  readonly [K in Exclude<keyof S, RequiredName<S>>]?: FieldValue<S[K]>;
};

export type RecordPatch<S extends RecordShape> = { readonly [K in keyof S]?: FieldValue<S[K]> };

export interface RecordDef<S extends RecordShape> {
  /** Strict read; throws a JsonReadError naming the path of the first value that does not fit. */
  fromJson(json: unknown): RecordValue<S>;
  /** Every key in declared order, nulls included. */
  toJson(value: RecordValue<S>): JsonObject;
  equals(a: RecordValue<S>, b: RecordValue<S>): boolean;
  /** Keys present in `patch` replace (undefined counts as absent), the others keep. */
  copyWith(value: RecordValue<S>, patch: RecordPatch<S>): RecordValue<S>;
  create(init: RecordInit<S>): RecordValue<S>;
}

/** The value type of a declaration: `type AclFunction = RecordOf<typeof AclFunction>`. */
export type RecordOf<D extends RecordDef<RecordShape>> = ReturnType<D['fromJson']>;

/** One declared field, with what its reader needs at hand. */
interface Slot {
  readonly name: string;
  readonly key: string;
  readonly legacyKey: string | null;
  /** The key is also an Object.prototype member ("constructor", "toString"...): check it is an own key. */
  readonly guarded: boolean;
  readonly presence: Presence;
  readonly fallback: unknown;
  readonly read: (value: unknown) => unknown;
  readonly write: (value: unknown) => JsonValue;
  readonly seal: (value: unknown) => unknown;
}

type Input = { readonly [key: string]: unknown };
type Reader = (input: unknown) => { readonly [name: string]: unknown };

const codecs = new WeakMap<object, FieldCodec>();

/** The codec behind a declaration made by `record()`, for nesting it in a field. */
export function codecOf(declaration: RecordDef<RecordShape>): FieldCodec {
  const codec = codecs.get(declaration);
  if (codec === undefined) throw new TypeError('field.record() takes a declaration made by record()');
  return codec;
}

function isAbsent(raw: unknown): raw is null | undefined {
  return raw === undefined || raw === null;
}

function own(input: Input, key: string, guarded: boolean): unknown {
  return guarded && !Object.hasOwn(input, key) ? undefined : input[key];
}

/** The value of a slot: its key, else its older key. */
function rawOf(input: Input, slot: Slot): unknown {
  const raw = own(input, slot.key, slot.guarded);
  return isAbsent(raw) && slot.legacyKey !== null ? own(input, slot.legacyKey, slot.guarded) : raw;
}

/** The key a failed slot was read from, for the path: the older key only when it was the one used. */
function keyRead(input: Input, slot: Slot): string {
  return slot.legacyKey !== null &&
    isAbsent(own(input, slot.key, slot.guarded)) &&
    !isAbsent(rawOf(input, slot))
    ? slot.legacyKey
    : slot.key;
}

/** Reads one record by looping over its slots. */
function interpretedReader(slots: readonly Slot[]): Reader {
  // Cloning a template with every field in place is cheaper than growing a fresh object field by field.
  const template: Input = Object.fromEntries(slots.map((slot) => [slot.name, null]));
  return (input) => {
    if (!isJsonObject(input)) return fail('expected object');
    const out: { [name: string]: unknown } = { ...template };
    let i = 0;
    try {
      for (; i < slots.length; i++) {
        const slot = slots[i] as Slot;
        const raw = rawOf(input, slot);
        if (!isAbsent(raw)) out[slot.name] = slot.read(raw);
        else if (slot.presence === 'required') fail('required');
        else out[slot.name] = slot.fallback;
      }
    } catch (error) {
      const slot = slots[i];
      throw slot === undefined ? error : addSegment(error, `.${keyRead(input, slot)}`);
    }
    return Object.freeze(out);
  };
}

/** Declares a record once; its type, reader, writer, equality and copy-with follow from the fields. */
export function record<S extends RecordShape>(fields: S): RecordDef<S> {
  const slots: readonly Slot[] = Object.entries(fields).map(([name, f]) => {
    const key = f.jsonKey ?? name;
    return {
      name,
      key,
      legacyKey: f.legacyKey,
      guarded: key in Object.prototype || (f.legacyKey !== null && f.legacyKey in Object.prototype),
      presence: f.presence,
      fallback: f.fallback,
      read: f.codec.read,
      write: f.codec.write,
      seal: f.codec.seal,
    };
  });

  // Built at the first read: most declarations are not read at start-up, and building costs.
  let reader: Reader | undefined;
  const read: Reader = (input) => {
    reader ??= interpretedReader(slots);
    return reader(input);
  };

  const write = (value: unknown): JsonObject => {
    if (!isJsonObject(value)) return invalid('record');
    const out: { [key: string]: JsonValue } = {};
    for (const slot of slots) {
      const fieldValue = value[slot.name];
      out[slot.key] = fieldValue === undefined || fieldValue === null ? null : slot.write(fieldValue);
    }
    return out;
  };

  const build = (
    base: { readonly [name: string]: unknown },
    patch: { readonly [name: string]: unknown } | null,
  ): { readonly [name: string]: unknown } => {
    const out: { [name: string]: unknown } = {};
    for (const slot of slots) {
      const patched = patch === null ? undefined : patch[slot.name];
      if (patched !== undefined) {
        out[slot.name] = patched === null ? null : slot.seal(patched);
        continue;
      }
      const given = base[slot.name];
      if (patch !== null) {
        out[slot.name] = given;
      } else if (given !== undefined && given !== null) {
        out[slot.name] = slot.seal(given);
      } else if (slot.presence === 'required') {
        throw new TypeError(`create: ${slot.name} is required`);
      } else {
        out[slot.name] = slot.fallback;
      }
    }
    return Object.freeze(out);
  };

  // The loops above build exactly the declared fields, which is what RecordValue<S> describes.
  const typed = (value: { readonly [name: string]: unknown }): RecordValue<S> => value as RecordValue<S>;

  const declaration: RecordDef<S> = Object.freeze({
    fromJson: (json: unknown) => {
      try {
        return typed(read(json));
      } catch (error) {
        throw error instanceof ReadFailure ? error.toError() : error;
      }
    },
    toJson: (value: RecordValue<S>) => write(value),
    equals: (a: RecordValue<S>, b: RecordValue<S>) => deepEqual(a, b),
    copyWith: (value: RecordValue<S>, patch: RecordPatch<S>) => typed(build(value, patch)),
    create: (init: RecordInit<S>) => typed(build(init, null)),
  });
  codecs.set(declaration, { read, write, seal: (value) => value });
  return declaration;
}
