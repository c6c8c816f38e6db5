// The @font-face rules of the bundled variable fonts, read from their packages' style sheets and
// regrouped: what the first screen draws in one small sheet, the CJK subsets in another that loads
// only when such text is drawn. Used by the build (vite.config.ts) and by the tool that cuts the
// start-up glyphs (makeStartFaces.ts); nothing here runs in the app.

/**
 * The style sheets of the app's font stack, in its order (AmbriTheme's font family): Traditional
 * Chinese first, so that Han characters take its forms wherever it has them, in either language.
 */
export const FONT_STACK_SHEETS = [
  '@fontsource-variable/noto-sans-tc/wght.css',
  '@fontsource-variable/noto-sans-jp/wght.css',
] as const;

/** The place in FONT_STACK_SHEETS of the sheet whose alphabet subsets draw Latin and the like: the first screen's (one family for it). */
export const ALPHABET_SHEET = FONT_STACK_SHEETS.indexOf('@fontsource-variable/noto-sans-jp/wght.css');

/** Code points `from` to `to`, both included. */
export interface CodeRange {
  readonly from: number;
  readonly to: number;
}

export interface FontFaceRule {
  readonly family: string;
  /** The subset's name in its package: "latin", "latin-ext", "117", ... */
  readonly subset: string;
  /** The font file: a package path ("@fontsource-variable/noto-sans-jp/files/….woff2") or one of start/. */
  readonly file: string;
  readonly ranges: readonly CodeRange[];
  /** Every other declaration of the rule, as written (style, weight, display). */
  readonly declarations: readonly string[];
}

const RULE = /@font-face\s*\{([^}]*)\}/g;

function parseRange(part: string): CodeRange {
  const match = /^U\+([0-9a-f?]+)(?:-([0-9a-f]+))?$/i.exec(part.trim());
  if (match === null) throw new Error(`Not a unicode-range part: ${part}`);
  const [, first = '', last] = match;
  if (first.includes('?')) {
    return {
      from: Number.parseInt(first.replaceAll('?', '0'), 16),
      to: Number.parseInt(first.replaceAll('?', 'f'), 16),
    };
  }
  const from = Number.parseInt(first, 16);
  return { from, to: last === undefined ? from : Number.parseInt(last, 16) };
}

/** Sorted, with overlapping and touching ranges joined. */
export function normalizeRanges(ranges: readonly CodeRange[]): CodeRange[] {
  const sorted = [...ranges].sort((a, b) => a.from - b.from);
  const out: { from: number; to: number }[] = [];
  for (const range of sorted) {
    const last = out.at(-1);
    if (last !== undefined && range.from <= last.to + 1) last.to = Math.max(last.to, range.to);
    else out.push({ ...range });
  }
  return out;
}

/** The rules of a package's style sheet, `folder` being the package ("@fontsource-variable/noto-sans-jp"). */
export function parseFontFaces(css: string, folder: string): FontFaceRule[] {
  return [...css.matchAll(RULE)].map(([, body = '']) => {
    const declarations = body
      .split(';')
      .map((declaration) => declaration.trim())
      .filter((declaration) => declaration !== '');
    const value = (name: string) =>
      declarations
        .find((d) => d.startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim() ?? '';
    const family = value('font-family').replace(/^['"]|['"]$/g, '');
    const written = /url\(\s*['"]?([^'")]+)['"]?\s*\)/.exec(value('src'))?.[1] ?? '';
    const file = written === '' ? '' : `${folder}/${written.replace(/^\.\//, '')}`;
    // "./files/noto-sans-jp-latin-ext-wght-normal.woff2" of "Noto Sans JP Variable": "latin-ext".
    const slug = family
      .replace(/ Variable$/, '')
      .toLowerCase()
      .replaceAll(' ', '-');
    const subset = new RegExp(`${slug}-(.+)-wght-normal\\.woff2$`).exec(file)?.[1] ?? '';
    if (family === '' || file === '' || subset === '') throw new Error(`Unexpected @font-face: ${body}`);
    const range = value('unicode-range');
    return {
      family,
      subset,
      file,
      ranges: normalizeRanges(range === '' ? [{ from: 0, to: 0x10ffff }] : range.split(',').map(parseRange)),
      declarations: declarations.filter((d) => !d.startsWith('src:') && !d.startsWith('unicode-range:')),
    };
  });
}

/** The parts of `ranges` outside `removed`. */
export function subtractRanges(ranges: readonly CodeRange[], removed: readonly CodeRange[]): CodeRange[] {
  const cuts = normalizeRanges(removed);
  const out: CodeRange[] = [];
  for (const range of normalizeRanges(ranges)) {
    let from = range.from;
    for (const cut of cuts) {
      if (cut.to < from || cut.from > range.to) continue;
      if (cut.from > from) out.push({ from, to: cut.from - 1 });
      from = cut.to + 1;
    }
    if (from <= range.to) out.push({ from, to: range.to });
  }
  return out;
}

export function covers(ranges: readonly CodeRange[], codePoint: number): boolean {
  return ranges.some((range) => range.from <= codePoint && codePoint <= range.to);
}

export function codePointRanges(text: string): CodeRange[] {
  return normalizeRanges(
    [...text].map((char) => ({ from: char.codePointAt(0) ?? 0, to: char.codePointAt(0) ?? 0 })),
  );
}

export function unicodeRange(ranges: readonly CodeRange[]): string {
  const hex = (n: number) => n.toString(16);
  return ranges
    .map((r) => (r.from === r.to ? `U+${hex(r.from)}` : `U+${hex(r.from)}-${hex(r.to)}`))
    .join(',');
}

export function fontFaceCss(rule: FontFaceRule): string {
  return [
    '@font-face {',
    ...rule.declarations.map((declaration) => `  ${declaration};`),
    `  src: url(${JSON.stringify(rule.file)}) format('woff2-variations');`,
    `  unicode-range: ${unicodeRange(rule.ranges)};`,
    '}',
  ].join('\n');
}

/** The subsets of a face's package that are not its CJK slices: what Latin and similar text needs. */
export function isAlphabetSubset(rule: FontFaceRule): boolean {
  return !/^\d+$/.test(rule.subset);
}

export interface StartFace {
  readonly rule: FontFaceRule;
  /** The package subset the glyphs were cut from. */
  readonly source: FontFaceRule;
  readonly glyphs: string;
}

/**
 * The start-up glyphs grouped by the subset file each one is drawn from today: the first family of
 * `families` (in the order of the app's font stack) whose CJK slices hold it.
 */
export function startFaces(families: readonly (readonly FontFaceRule[])[], glyphs: string): StartFace[] {
  const groups = new Map<FontFaceRule, string[]>();
  for (const char of new Set(glyphs)) {
    const codePoint = char.codePointAt(0) ?? 0;
    const source = families.flat().find((rule) => !isAlphabetSubset(rule) && covers(rule.ranges, codePoint));
    if (source === undefined) throw new Error(`No bundled font draws ${JSON.stringify(char)}`);
    groups.set(source, [...(groups.get(source) ?? []), char]);
  }
  return [...groups].map(([source, chars]) => ({
    source,
    glyphs: chars.join(''),
    rule: {
      ...source,
      subset: `${source.subset}-start`,
      file: `./start/${startFileName(source)}`,
      ranges: codePointRanges(chars.join('')),
      // The page's own splash draws these glyphs before anything else, at once: without them it
      // would show a stand-in face, or on a device without one an empty box per glyph, until they
      // arrive (a few kB from the app's own server).
      declarations: source.declarations.map((declaration) =>
        declaration.startsWith('font-display:') ? 'font-display:block' : declaration,
      ),
    },
  }));
}

/** The file of start/ cut from a slice: "noto-sans-jp-115-start.woff2" from slice 115. */
export function startFileName(source: FontFaceRule): string {
  const name = source.file.split('/').at(-1) ?? '';
  return name.replace(/-wght-normal\.woff2$/, '-start.woff2');
}

/**
 * The faces of `faces` the browser fetches to draw `text`: for each character, the first family of
 * `stack` with a face whose range holds it. Characters none of them draws are left out.
 */
export function facesDrawing(
  text: string,
  faces: readonly FontFaceRule[],
  stack: readonly string[],
): FontFaceRule[] {
  const drawing = new Set<FontFaceRule>();
  for (const char of new Set(text.replace(/\s/g, ''))) {
    const codePoint = char.codePointAt(0) ?? 0;
    for (const family of stack) {
      const face = faces.find((rule) => rule.family === family && covers(rule.ranges, codePoint));
      if (face === undefined) continue;
      drawing.add(face);
      break;
    }
  }
  return faces.filter((rule) => drawing.has(rule));
}

export interface FontSheets {
  /** What the first screen may draw: the alphabet subsets of the first family and the start-up glyphs. */
  readonly first: readonly FontFaceRule[];
  /** Every other face, each without the characters the first sheet already draws. */
  readonly cjk: readonly FontFaceRule[];
  /** The characters the first sheet draws. */
  readonly firstCoverage: readonly CodeRange[];
}

/**
 * Splits the faces of the app's font stack (`families` in stack order) into the two sheets: the
 * first holds the alphabet subsets of the family at `alphabet` and the start-up glyphs, the
 * other every other face in stack order. A character of the first sheet is left out of every other
 * face: the browser would otherwise fetch a CJK slice, or a second family's Latin, for a letter.
 */
export function splitFontSheets(
  families: readonly (readonly FontFaceRule[])[],
  start: readonly StartFace[],
  alphabet: number,
): FontSheets {
  const letters = (families[alphabet] ?? []).filter(isAlphabetSubset);
  const first = [...letters, ...start.map((face) => face.rule)];
  const firstCoverage = normalizeRanges(first.flatMap((rule) => rule.ranges));
  const cjk = families
    .flat()
    .filter((rule) => !letters.includes(rule))
    .map((rule) => ({ ...rule, ranges: subtractRanges(rule.ranges, firstCoverage) }))
    .filter((rule) => rule.ranges.length > 0);
  return { first, cjk, firstCoverage };
}
