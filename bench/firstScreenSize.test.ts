// @vitest-environment node
import { expect, it } from 'vitest';
import { firstScreenScripts } from './firstScreenSize.ts';

it('counts the entry script and its preloaded chunks, not lazily loaded ones', () => {
  const html = `<script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/react-b.js">
    <link rel="stylesheet" href="/assets/index-c.css">`;
  expect(firstScreenScripts(html)).toEqual(['/assets/index-a.js', '/assets/react-b.js']);
});
