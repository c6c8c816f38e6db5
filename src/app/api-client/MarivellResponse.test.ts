/*
 * Pins down how MarivellResponse.fromJson treats the envelope and its payload: the payload reaches
 * its reader untouched, is skipped when absent or null, and has its read errors reported with a
 * path that starts at the envelope. The record readers above the tests supply realistic nested
 * errors, while readError and watched capture what a plain expectation could not see.
 */
import { describe, expect, it } from 'vitest';
import { field } from '../../lib/json/field.ts';
import { JsonReadError } from '../../lib/json/JsonReadError.ts';
import { record } from '../../lib/json/record.ts';
import { MarivellResponse } from './MarivellResponse.ts';

const Job = record({ id: field.int(), containerNo: field.string().optional() });
const Jobs = record({ count: field.int(), result: field.list(field.record(Job)) });

function readError(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the try, so a read that succeeds fails the test instead of having this error
  // returned as its result.
  throw new Error('the read did not fail');
}

/** An object that counts every look at it: keys, values, prototype. */
function watched(target: object): { readonly value: object; readonly looks: () => number } {
  let looks = 0;
  // Wraps a Reflect function so that the proxy behaves like its target while each trapped
  // operation adds one to looks.
  const count =
    <A extends unknown[], R>(trap: (...args: A) => R) =>
    (...args: A): R => {
      looks += 1;
      return trap(...args);
    };
  const value = new Proxy(target, {
    get: count(Reflect.get),
    has: count(Reflect.has),
    ownKeys: count(Reflect.ownKeys),
    getOwnPropertyDescriptor: count(Reflect.getOwnPropertyDescriptor),
    getPrototypeOf: count(Reflect.getPrototypeOf),
  });
  return { value, looks: () => looks };
}

describe('the envelope of the main services', () => {
  it('reads its fields and hands the payload to its reader as it came, without looking at it first', () => {
    const payload = watched({ count: 1, result: [{ id: 7 }] });
    let handed: unknown;
    const answer = MarivellResponse.fromJson(
      { status: 1, remark: null, resultCode: '100', errorMessage: null, payload: payload.value },
      (value) => {
        handed = value;
        // Returning the count makes it the payload, so the 0 expected below proves that nothing
        // inspected the object before the reader got it.
        return payload.looks();
      },
    );
    expect(handed).toBe(payload.value);
    expect(answer).toEqual({ status: 1, remark: null, resultCode: '100', errorMessage: null, payload: 0 });
  });

  it.each([
    ['no payload', { status: 0, resultCode: '400' }],
    ['a null payload', { status: 1, payload: null }],
  ])('gives a null payload for %s, without calling the reader', (_name, json) => {
    const answer = MarivellResponse.fromJson(json, () => {
      throw new Error('the reader was called');
    });
    expect(answer.payload).toBeNull();
  });

  // A reader's path "result[0].id" gains the prefix "payload.", while its empty path becomes plain
  // "payload" without a dot. Errors in the envelope itself keep their own path, which is empty
  // when the envelope is an array.
  it.each([
    [
      'a field of the payload',
      { status: 1, payload: { count: 1, result: [{ id: 'x' }] } },
      'payload.result[0].id',
    ],
    ['the payload itself', { status: 1, payload: [] }, 'payload'],
    ['an envelope field', { status: '1', payload: { count: 0, result: [] } }, 'status'],
    ['an envelope that is no object', [], ''],
  ])('names the path from the envelope when %s does not fit', (_name, json, path) => {
    const error = readError(() => MarivellResponse.fromJson(json, Jobs.fromJson));
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ path });
  });

  it('passes on what else its payload reader raises', () => {
    const failure = new RangeError('fromString invalid PlimoAssignType: x');
    // Checks identity, not equality: only a JsonReadError is rebuilt with a new path, so a
    // RangeError must come out as the same object.
    expect(
      readError(() =>
        MarivellResponse.fromJson({ status: 1, payload: {} }, () => {
          throw failure;
        }),
      ),
    ).toBe(failure);
  });
});
