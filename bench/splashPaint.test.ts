// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fetchedBefore, splashPaintedAt } from './splashPaint.ts';

describe('splashPaintedAt', () => {
  // A first paint counts only from the splash frame on: 910 is not before 900, so it is the
  // answer, while 400 is, so the next frame's 950 stands in. With no splash seen the result is
  // null, even though something was painted at 300.
  it.each([
    ['the splash never shown', { splashSeenAt: null, nextFrameAt: null, firstPaint: 300 }, null],
    ['the first paint in the splash frame', { splashSeenAt: 900, nextFrameAt: 950, firstPaint: 910 }, 910],
    [
      'the first paint was of something before',
      { splashSeenAt: 900, nextFrameAt: 950, firstPaint: 400 },
      950,
    ],
    ['no first paint reported', { splashSeenAt: 900, nextFrameAt: 950, firstPaint: null }, 950],
  ])('with %s', (_, probe, expected) => {
    expect(splashPaintedAt(probe)).toBe(expected);
  });
});

it('lists the own files whose fetch started before the moment, as paths', () => {
  const origin = 'http://127.0.0.1:4513';
  // The bound is strict: a start at 99.9 is kept and one at exactly 100 is not. The file on port 9
  // started in time but has another origin, and `?v=1` goes because only the pathname is returned.
  expect(
    fetchedBefore(
      [
        { url: `${origin}/assets/index-a.js`, startTime: 40 },
        { url: `${origin}/assets/boot-b.js?v=1`, startTime: 99.9 },
        { url: 'http://127.0.0.1:9/assets/elsewhere.js', startTime: 50 },
        { url: `${origin}/assets/axios-c.js`, startTime: 100 },
        { url: `${origin}/assets/en-d.js`, startTime: 400 },
      ],
      100,
      origin,
    ),
  ).toEqual(['/assets/index-a.js', '/assets/boot-b.js']);
});
