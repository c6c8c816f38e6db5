/*
 * Runs a table of value pairs through `deepEqual` and checks each pair in both argument orders,
 * because several branches look at `a` before `b`.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './deepEqual.ts';

/**
 * Its one own key and value match those of `{ x: 1 }`, so only the prototype comparison can tell
 * an instance from that plain object.
 */
class Point {
  readonly x: number;

  constructor(x: number) {
    this.x = x;
  }
}

describe('deepEqual', () => {
  it.each([
    ['NaN', Number.NaN, Number.NaN, true],
    ['nested plain data', { a: [1, { b: 'c' }], d: null }, { a: [1, { b: 'c' }], d: null }, true],
    ['one nested difference', { a: [1, { b: 'c' }] }, { a: [1, { b: 'x' }] }, false],
    ['array against index-keyed object', [1], { 0: 1 }, false],
    ['a key holding undefined against a missing key', { a: undefined }, {}, false],
    ['Dates by time', new Date(5), new Date(5), true],
    ['different Dates', new Date(5), new Date(6), false],
    ['Date against its time', new Date(5), 5, false],
    ['instances of one class', new Point(1), new Point(1), true],
    ['instance against plain object', new Point(1), { x: 1 }, false],
    ['two Maps with different content', new Map([[1, 1]]), new Map([[1, 2]]), false],
    ['null against an empty object', null, {}, false],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
  });
});
