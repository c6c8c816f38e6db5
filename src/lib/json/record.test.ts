/*
 * Exercises record declarations from JSON to value and back: reads, failure paths, key renames,
 * writing, freezing, equality, patching and the inferred types. The reading tests use declarations
 * local to their block, which shadow the top-level ones that serve the value tests. Failing reads
 * mostly go through `readError`, which hands back the thrown error so that its path and reason can
 * be matched. The value tests share one booking, which works because records are frozen and
 * `copyWith` builds a new one.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { field } from './field.ts';
import { JsonReadError } from './JsonReadError.ts';
import { type RecordOf, record } from './record.ts';

const Container = record({
  containerNo: field.string(),
  size: field.int().withDefault(20),
});

/**
 * `withDefault([])` stores a frozen copy of the empty list, and bookings read without containers
 * all hold that same copy.
 */
const Booking = record({
  id: field.int(),
  weight: field.double().optional(),
  reefer: field.bool().optional(),
  kind: field.enum(['IMPORT', 'EXPORT']).optional(),
  vesselName: field.string().key('VesselName').optional(),
  voyage: field.string().key('voyage_no').optional(),
  containers: field.list(field.record(Container)).withDefault([]),
  tags: field.map(field.string()).optional(),
  extra: field.json().optional(),
});
type Booking = RecordOf<typeof Booking>;

/** `levels` arrays, each holding the next: `nested(2)` is `[[]]`. */
function nested(levels: number): unknown {
  // For 2 this parses `[[` followed by `]]`. `levels` must be at least 1, since JSON.parse rejects
  // an empty text.
  return JSON.parse(`${'['.repeat(levels)}${']'.repeat(levels)}`);
}

function readError(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the read
  // had thrown it.
  throw new Error('the read did not fail');
}

describe('record reading', () => {
  const Container = record({
    containerNo: field.string(),
    size: field.int().withDefault(20),
  });
  const Booking = record({
    id: field.int(),
    weight: field.double().optional(),
    reefer: field.bool().optional(),
    kind: field.enum(['IMPORT', 'EXPORT']).optional(),
    vesselName: field.string().key('VesselName').optional(),
    voyage: field.string().key('voyage_no').optional(),
    containers: field.list(field.record(Container)).withDefault([]),
    tags: field.map(field.string()).optional(),
    extra: field.json().optional(),
  });
  const Envelope = record({ payload: field.record(record({ result: field.list(field.record(Container)) })) });

  // Each row gives the input, the expected path and the reason. Slots are read in declared order
  // and the first misfit ends the read, so rows about later fields carry a valid `id`. Paths use
  // JSON keys (`VesselName`, not `vesselName`), and a failure at the root has an empty path. For
  // the list item row the segments are gathered from the inside out, `.containerNo`, `[1]`,
  // `.containers`, and must come out as `containers[1].containerNo`.
  it.each([
    ['missing required', {}, 'id', 'required'],
    ['null required', { id: null }, 'id', 'required'],
    ['wrong type', { id: 1, VesselName: 7 }, 'VesselName', 'expected string'],
    ['int given a string', { id: '1' }, 'id', 'expected number'],
    ['bool given 0', { id: 1, reefer: 0 }, 'reefer', 'expected boolean'],
    ['unknown enum value', { id: 1, kind: 'TRANSIT' }, 'kind', 'unknown value "TRANSIT"'],
    [
      'list item path',
      { id: 1, containers: [{ containerNo: 'A' }, { containerNo: 5 }] },
      'containers[1].containerNo',
      'expected string',
    ],
    ['null list item', { id: 1, containers: [null] }, 'containers[0]', 'required'],
    ['map entry path', { id: 1, tags: { a: 'x', b: false } }, 'tags.b', 'expected string'],
    ['list given an object', { id: 1, containers: {} }, 'containers', 'expected list'],
    ['not an object', [], '', 'expected object'],
    // JSON.parse gives Infinity for 1e999, and JSON.stringify writes it back as null.
    ['int beyond every number', JSON.parse('{"id": 1e999}'), 'id', 'expected a safe integer'],
    ['int below every number', JSON.parse('{"id": -1e999}'), 'id', 'expected a safe integer'],
    ['int beyond 2^53', JSON.parse('{"id": 9007199254740993}'), 'id', 'expected a safe integer'],
    [
      'double beyond every number',
      JSON.parse('{"id": 1, "weight": 1e999}'),
      'weight',
      'expected a finite number',
    ],
    ['JSON nested too deep', { id: 1, extra: nested(10_000) }, 'extra', 'nested deeper than 100 levels'],
    [
      'JSON nested too deep in an object',
      { id: 1, extra: { a: [nested(101)] } },
      'extra',
      'nested deeper than 100 levels',
    ],
  ])('fails on %s', (_name, json, path, reason) => {
    const error = readError(() => Booking.fromJson(json));
    // Nested records are read through their codec rather than their own `fromJson`, so the
    // internal failure is converted once, at the outermost call.
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ path, reason });
  });

  // Expected objects name only the fields a row is about. Integers are cut toward zero, so 3.9
  // gives 3 and -2.5 gives -2, where rounding down would give -3.
  it.each([
    ['null optional', { id: 1, weight: null }, { weight: null, reefer: null }],
    ['int truncation', { id: 3.9 }, { id: 3 }],
    ['negative int truncation', { id: -2.5 }, { id: -2 }],
    ['double kept', { id: 1, weight: 2.5 }, { weight: 2.5 }],
    [
      'key rename',
      { id: 1, VesselName: 'Ever Ace', voyage_no: '042E' },
      { vesselName: 'Ever Ace', voyage: '042E' },
    ],
    ['default for missing', { id: 1 }, { containers: [] }],
    [
      'default for null',
      { id: 1, containers: [{ containerNo: 'A', size: null }] },
      { containers: [{ containerNo: 'A', size: 20 }] },
    ],
    ['unknown keys ignored', { id: 1, surplus: true }, { id: 1 }],
    ['json kept as is', { id: 1, extra: { a: [1, 'b', null] } }, { extra: { a: [1, 'b', null] } }],
    ['the largest safe int', { id: -Number.MAX_SAFE_INTEGER }, { id: -Number.MAX_SAFE_INTEGER }],
    ['a double beyond 2^53', { id: 1, weight: 1e300 }, { weight: 1e300 }],
    ['json 100 levels deep', { id: 1, extra: nested(100) }, { extra: nested(100) }],
  ])('reads %s', (_name, json, expected) => {
    expect(Booking.fromJson(json)).toMatchObject(expected);
  });

  it('names the whole path of a nested failure in the message', () => {
    const json = { payload: { result: [{ containerNo: 'A' }, {}, { size: 40 }] } };
    // Item 0 is valid and item 1 lacks its number, so item 2, which lacks it too, is never
    // reached. The anchors make the pattern cover the whole message.
    expect(() => Envelope.fromJson(json)).toThrow(/^payload\.result\[1\]\.containerNo: required$/);
  });

  it('reads an older key when the key is missing, prefers the key, and writes the key', () => {
    const Option = record({
      fns: field.list(field.string()).key('aclFunctions').orKey('functions').optional(),
    });
    expect(Option.fromJson({ functions: ['a'] }).fns).toEqual(['a']);
    expect(Option.fromJson({ aclFunctions: ['b'], functions: ['a'] }).fns).toEqual(['b']);
    // The value came in under the older key but goes out under `aclFunctions` alone.
    expect(Option.toJson(Option.fromJson({ functions: ['a'] }))).toEqual({ aclFunctions: ['a'] });
    const Required = record({ fns: field.list(field.string()).key('aclFunctions').orKey('functions') });
    expect(readError(() => Required.fromJson({}))).toMatchObject({
      path: 'aclFunctions',
      reason: 'required',
    });
    // The path names the older key only when that key supplied the value; with both absent, as
    // above, it names the current one.
    expect(readError(() => Required.fromJson({ functions: [1] }))).toMatchObject({ path: 'functions[0]' });
  });

  it('does not take an inherited member for a key', () => {
    // `{}` inherits `constructor` from Object.prototype. Without the own-key check the read would
    // find that function and report `expected string` instead of `required`.
    expect(readError(() => record({ constructor: field.string() }).fromJson({}))).toMatchObject({
      path: 'constructor',
      reason: 'required',
    });
  });

  it('reads a "__proto__" key as a field, never as the prototype', () => {
    // The computed name creates an own property, whereas a plain `__proto__:` in a literal would
    // set the prototype. The reader's template already owns this key, so assigning to it replaces
    // a value and does not trigger the inherited setter.
    const Odd = record({ ['__proto__']: field.json().optional() });
    const read = Odd.fromJson(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(read, '__proto__')?.value).toEqual({ polluted: true });
    expect(Object.hasOwn({}, 'polluted')).toBe(false);
  });

  it('takes any text as a key, quotes and line breaks included', () => {
    const key = 'it\'s "odd"\n\u2028` */ \\';
    const Odd = record({ odd: field.string().key(key) });
    expect(Odd.fromJson({ [key]: 'yes' })).toEqual({ odd: 'yes' });
    // The path carries the key unescaped, exactly as declared.
    expect(readError(() => Odd.fromJson({ [key]: 1 }))).toMatchObject({
      path: key,
      reason: 'expected string',
    });
  });
});

describe('record values', () => {
  const booking = Booking.fromJson({ id: 7, containers: [{ containerNo: 'A', size: 40 }], tags: { a: 'x' } });

  it('writes every key in declared order with JSON names and nulls', () => {
    const json = Booking.toJson(booking);
    // Order is checked on the key list because `toEqual` on objects ignores it.
    expect(Object.keys(json)).toEqual([
      'id',
      'weight',
      'reefer',
      'kind',
      'VesselName',
      'voyage_no',
      'containers',
      'tags',
      'extra',
    ]);
    expect(json).toEqual({
      id: 7,
      weight: null,
      reefer: null,
      kind: null,
      VesselName: null,
      voyage_no: null,
      containers: [{ containerNo: 'A', size: 40 }],
      tags: { a: 'x' },
      extra: null,
    });
    // Nulls written for empty optional fields read back as null, so the round trip loses nothing.
    expect(Booking.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(booking);
  });

  it('is frozen down to its lists, also when built or patched', () => {
    const built = Booking.create({ id: 1, containers: [Container.create({ containerNo: 'B' })] });
    // The spread makes a new, unfrozen array, so `copyWith` has to seal it; passing
    // `booking.containers` itself would prove nothing, as it is frozen already.
    const patched = Booking.copyWith(booking, { containers: [...booking.containers] });
    for (const value of [booking, built, patched]) {
      expect(Object.isFrozen(value)).toBe(true);
      expect(Object.isFrozen(value.containers)).toBe(true);
      expect(Object.isFrozen(value.containers[0])).toBe(true);
    }
    // `size` comes from the container's default and `tags` is null because an optional field was
    // left out.
    expect(built).toEqual({ ...booking, id: 1, containers: [{ containerNo: 'B', size: 20 }], tags: null });
  });

  it('compares by value', () => {
    const same = Booking.fromJson({ id: 7, containers: [{ containerNo: 'A', size: 40 }], tags: { a: 'x' } });
    expect(same).not.toBe(booking);
    expect(Booking.equals(booking, same)).toBe(true);
    expect(Booking.equals(booking, Booking.copyWith(same, { tags: { a: 'y' } }))).toBe(false);
  });

  it('copyWith replaces present keys, null included, and keeps absent ones', () => {
    const withKind = Booking.copyWith(booking, { kind: 'EXPORT', weight: 1.5 });
    // Null clears `kind`, while undefined counts as absent, so `weight` stays 1.5.
    const cleared = Booking.copyWith(withKind, { kind: null, weight: undefined });
    expect(withKind).toMatchObject({ id: 7, kind: 'EXPORT', weight: 1.5 });
    expect(cleared).toMatchObject({ id: 7, kind: null, weight: 1.5, containers: booking.containers });
    expect(withKind.kind).toBe('EXPORT');
  });

  it('infers exact readonly types', () => {
    // These expectations are settled by the type checker. An optional field adds null to its type,
    // while a defaulted one such as `containers` does not.
    expectTypeOf<RecordOf<typeof Container>>().toEqualTypeOf<{
      readonly containerNo: string;
      readonly size: number;
    }>();
    expectTypeOf<Booking['weight']>().toEqualTypeOf<number | null>();
    expectTypeOf<Booking['kind']>().toEqualTypeOf<'IMPORT' | 'EXPORT' | null>();
    expectTypeOf<Booking['containers']>().toEqualTypeOf<readonly RecordOf<typeof Container>[]>();
    expectTypeOf<Booking['tags']>().toEqualTypeOf<{ readonly [key: string]: string } | null>();
    expectTypeOf(Booking.create).parameter(0).toHaveProperty('id');
    // Checks both guards: the compiler must reject the call, and `create` must still throw when it
    // runs.
    expect(() =>
      // @ts-expect-error the required id is missing
      Booking.create({}),
    ).toThrow('create: id is required');
  });
});
