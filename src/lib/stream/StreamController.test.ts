/*
 * Values added before the first listener reach it first, in order; once it has unsubscribed, later
 * ones do not.
 */
import { expect, it } from 'vitest';
import { StreamController } from './StreamController.ts';

it('buffers values until the first listener and then delivers live', () => {
  const stream = new StreamController<number>();
  stream.add(1.2);
  stream.add(1.4);
  const seen: number[] = [];
  const stop = stream.listen((v) => seen.push(v));
  stream.add(1.6);
  stop();
  stream.add(2);
  expect(seen).toEqual([1.2, 1.4, 1.6]);
});
