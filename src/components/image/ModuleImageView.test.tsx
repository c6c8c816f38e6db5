/*
 * Checks which picture the view draws for each mix of paths and tint, by reducing the rendered
 * element to a short text the case table can compare.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ModuleImageView } from './ModuleImageView.tsx';

function drawn(element: Element | null): string {
  // The attribute gives the address as written; the `src` property would give it resolved to a
  // full URL.
  if (element instanceof HTMLImageElement) return `img ${element.getAttribute('src')}`;
  if (element instanceof HTMLElement && element.dataset.tinted === 'true') {
    const path = /url\("([^"]+)"\)/.exec(element.style.mask)?.[1];
    return `${element.style.background} through ${path}`;
  }
  return element instanceof HTMLElement && element.dataset.empty === 'true' ? 'empty' : 'other';
}

it.each([
  ['the vector picture when both are given', { svgPath: '/a.svg', imagePath: '/a.png' }, 'img /a.svg'],
  [
    'a tinted vector through a mask',
    { svgPath: '/a.svg', color: '#FFBE3D' },
    'rgb(255, 190, 61) through /a.svg',
  ],
  ['the raster picture when the vector path is empty', { svgPath: '', imagePath: '/a.png' }, 'img /a.png'],
  ['an empty box without a path', {}, 'empty'],
])('shows %s', (_case, props, expected) => {
  const { container } = render(<ModuleImageView {...props} />);
  const root = container.firstElementChild;
  // An untinted vector's `img` sits inside a span, so it is searched for first; in the other cases
  // the root itself is the element to describe.
  expect(drawn(root?.querySelector('img') ?? root ?? null)).toBe(expected);
});
