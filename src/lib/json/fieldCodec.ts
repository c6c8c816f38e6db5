import { ReadFailure } from './JsonReadError.ts';
import type { JsonValue } from './JsonValue.ts';

export type Presence = 'required' | 'optional' | 'default';

/**
 * How one kind of value is read, written and sealed. Untyped on purpose: the static types live on
 * `Field`, and every codec narrows what it is given.
 */
export interface FieldCodec {
  /** Reads a value that is neither missing nor null; throws a ReadFailure. */
  readonly read: (value: unknown) => unknown;
  /** Writes a value that is not null. */
  readonly write: (value: unknown) => JsonValue;
  /** Makes a value handed to `create` / `copyWith` as immutable as one that was read. */
  readonly seal: (value: unknown) => unknown;
}

/** What a read needs to know about a field besides its codec. */
export interface ValueSlot {
  readonly presence: Presence;
  /** The value of a missing or null optional / defaulted field. */
  readonly fallback: unknown;
  readonly codec: FieldCodec;
}

export function fail(reason: string): never {
  throw new ReadFailure(reason);
}

/** A writer met a value its declaration rules out; only reachable by going around the types. */
export function invalid(expected: string): never {
  throw new TypeError(`toJson: expected ${expected}`);
}

export function readValue(slot: ValueSlot, raw: unknown): unknown {
  if (raw === undefined || raw === null)
    return slot.presence === 'required' ? fail('required') : slot.fallback;
  return slot.codec.read(raw);
}

/** Adds the segment of the current level to a failure passing through it; other errors pass untouched. */
export function addSegment(error: unknown, segment: string): unknown {
  if (error instanceof ReadFailure) error.segments.push(segment);
  return error;
}
