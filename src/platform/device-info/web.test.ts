/*
 * Checks the user-agent fallback alone: an Android phone, an iPhone whose version uses
 * underscores, and a desktop that matches neither and gets the generic answer.
 */
import { expect, it } from 'vitest';
import { fromUserAgent } from './web.ts';

it.each([
  [
    'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36',
    { model: 'SM-S918B', osRelease: '14' },
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15',
    { model: 'iPhone', osRelease: '17.4' },
  ],
  ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126', { model: 'browser', osRelease: '' }],
])('reads the device from %s', (agent, expected) => {
  expect(fromUserAgent(agent)).toEqual(expected);
});
