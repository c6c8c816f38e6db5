// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FontFaceRule } from './fontFaces.ts';
import { splashFontPreloads } from './fontSheetsPlugin.ts';

/**
 * Taken from the function's own signature, so the fixture below is typed as whatever bundle it
 * accepts.
 */
type Bundle = Parameters<typeof splashFontPreloads>[1];

/**
 * Without `to` the face covers a single code point. The subset and declarations are filler:
 * choosing a preload reads only the family, ranges and file.
 */
const face = (family: string, file: string, from: number, to = from): FontFaceRule => ({
  family,
  subset: 'x',
  file,
  ranges: [{ from, to }],
  declarations: [],
});
const han = face('TC', '/src/theme/fonts/start/tc-start.woff2', 0x4e2d);
const latin = face('JP', '@fontsource-variable/noto-sans-jp/files/jp-latin.woff2', 0x20, 0xff);
const kana = face('JP', '@fontsource-variable/noto-sans-jp/files/jp-kana.woff2', 0x3042);
const asset = (fileName: string, original: string) => ({
  type: 'asset',
  fileName,
  originalFileNames: [original],
});
/**
 * Each original name ends with its face's path once a slash is put before both, which is how a
 * face finds its emitted file. The cast is needed because the entries hold only a few of an
 * asset's fields.
 */
const bundle = {
  a: asset('assets/tc-start-H1.woff2', 'src/theme/fonts/start/tc-start.woff2'),
  b: asset('assets/jp-latin-H2.woff2', 'node_modules/@fontsource-variable/noto-sans-jp/files/jp-latin.woff2'),
  c: asset('assets/jp-kana-H3.woff2', 'node_modules/@fontsource-variable/noto-sans-jp/files/jp-kana.woff2'),
} as unknown as Bundle;
/**
 * The あ stands in the title, a comment and a script, none of which the page draws as text;
 * counting any of them would add the kana preload.
 */
const page = (body: string) =>
  `<html><head><title>あ</title></head><body><!-- あ -->${body}<script>"あ"</script></body></html>`;

describe('the splash font preloads', () => {
  it('name the emitted file of each face the page itself draws, not those of its SVG or scripts', () => {
    // 中 is U+4E2D, which the TC face holds. The letters of "Initializing" are outside TC's one
    // character, so they fall through to JP and its Latin face. The line break is dropped before
    // the lookup.
    const tags = splashFontPreloads(
      page('<svg><text>あ</text></svg><p class="stage">中\nInitializing</p>'),
      bundle,
      { first: [han, latin, kana], stack: ['TC', 'JP'] },
      '/',
    );
    expect(tags.map((tag) => tag.attrs)).toEqual([
      {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
        href: '/assets/tc-start-H1.woff2',
      },
      {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
        href: '/assets/jp-latin-H2.woff2',
      },
    ]);
  });

  it('stop the build when a face the splash draws was not emitted', () => {
    // The face does cover 中, so it is chosen, but no asset's original name ends with its path.
    const sheets = { first: [face('TC', '/src/theme/fonts/start/gone.woff2', 0x4e2d)], stack: ['TC'] };
    expect(() => splashFontPreloads(page('<p>中</p>'), bundle, sheets, '/')).toThrow(/no file for/);
  });
});
