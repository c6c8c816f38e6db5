// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { MainBlocInitialStages } from '../../app/main-bloc/MainBlocInitialStage.ts';
import { languageToggleText } from '../../pages/login/views/login/LanguageToggle.tsx';
import {
  ALPHABET_SHEET,
  type CodeRange,
  covers,
  FONT_STACK_SHEETS,
  facesDrawing,
  normalizeRanges,
  parseFontFaces,
  splitFontSheets,
  startFaces,
  subtractRanges,
} from './fontFaces.ts';
import { START_GLYPHS } from './startGlyphs.ts';

/**
 * With one argument the range is a single code point: r(4) is 4 to 4.
 */
const r = (from: number, to = from): CodeRange => ({ from, to });

describe('code point ranges', () => {
  it.each([
    ['joins touching and overlapping ranges', [r(5, 9), r(1, 3), r(4), r(8, 12)], [], [r(1, 12)]],
    ['cuts a hole', [r(0, 0xff)], [r(0x41, 0x5a)], [r(0, 0x40), r(0x5b, 0xff)]],
    [
      'cuts both ends and a middle',
      [r(10, 20), r(30, 40)],
      [r(5, 12), r(15), r(38, 50)],
      [r(13, 14), r(16, 20), r(30, 37)],
    ],
    ['removes a range it covers', [r(0x4e2d)], [r(0x4e00, 0x9fff)], []],
  ])('%s', (_name, ranges, removed, expected) => {
    // A row with nothing to remove tests `normalizeRanges`, the others `subtractRanges`. In the
    // first row 1-3 touches 4, 4 touches 5-9, and 5-9 overlaps 8-12, which leaves 1-12. In the
    // third, 10-20 loses 10-12 and 15, giving 13-14 and 16-20, while 30-40 loses 38-40.
    expect(removed.length === 0 ? normalizeRanges(ranges) : subtractRanges(ranges, removed)).toEqual(
      expected,
    );
  });

  it('reads a package style sheet: family, subset, file and ranges', () => {
    const [rule] = parseFontFaces(
      `/* noto-sans-jp-[117]-wght-normal */
      @font-face {
        font-family: 'Noto Sans JP Variable';
        font-style: normal;
        font-display: swap;
        font-weight: 100 900;
        src: url(./files/noto-sans-jp-117-wght-normal.woff2) format('woff2-variations');
        unicode-range: U+4e,U+a0,U+3000,U+300c-300d,U+4e0?;
      }`,
      '@fontsource-variable/noto-sans-jp',
    );
    // A "?" in a unicode-range stands for any hex digit, so U+4e0? becomes 4e00 to 4e0f. The
    // relative file address gains the package name, and `src` and `unicode-range` are left out of
    // the declarations because they have fields of their own.
    expect(rule).toEqual({
      family: 'Noto Sans JP Variable',
      subset: '117',
      file: '@fontsource-variable/noto-sans-jp/files/noto-sans-jp-117-wght-normal.woff2',
      ranges: [r(0x4e), r(0xa0), r(0x3000), r(0x300c, 0x300d), r(0x4e00, 0x4e0f)],
      declarations: [
        "font-family: 'Noto Sans JP Variable'",
        'font-style: normal',
        'font-display: swap',
        'font-weight: 100 900',
      ],
    });
  });
});

// The fonts as the app bundles them.
const require = createRequire(import.meta.url);
/**
 * Cutting the sheet's path at its last slash leaves the folder that its relative font files are
 * resolved against.
 */
const families = FONT_STACK_SHEETS.map((sheet) =>
  parseFontFaces(readFileSync(require.resolve(sheet), 'utf8'), sheet.slice(0, sheet.lastIndexOf('/'))),
);
const start = startFaces(families, START_GLYPHS);
const sheets = splitFontSheets(families, start, ALPHABET_SHEET);

/** The code points a WOFF2 file's character map draws, and the tags of its tables. */
function readWoff2(file: Buffer): { codePoints: Set<number>; tables: string[] } {
  // The tags WOFF2 numbers (its "known tables"), a four-letter tag each.
  const KNOWN = (
    'cmap,head,hhea,hmtx,maxp,name,OS/2,post,cvt ,fpgm,glyf,loca,prep,CFF ,VORG,EBDT,EBLC,gasp,hdmx,kern,LTSH,' +
    'PCLT,VDMX,vhea,vmtx,BASE,GDEF,GPOS,GSUB,EBSC,JSTF,MATH,CBDT,CBLC,COLR,CPAL,SVG ,sbix,acnt,avar,bdat,bloc,' +
    'bsln,cvar,fdsc,feat,fmtx,fvar,gvar,hsty,just,lcar,mort,morx,opbd,prop,trak,Zapf,Silf,Glat,Gloc,Feat,Sill'
  ).split(',');
  // The WOFF2 header takes 48 bytes; the table directory starts right after it.
  let at = 48;
  // Reads a variable-length number, seven bits per byte with the highest first; a set top bit
  // means another byte follows. The bytes 0x81 0x00 give 1 * 128 + 0 = 128.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file.readUInt8(at++);
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  const tables: { tag: string; length: number }[] = [];
  for (let i = 0; i < file.readUInt16BE(12); i++) {
    // The low six bits index the known tags, and 63 means that the tag is spelled out in the next
    // four bytes. The top two bits are the transform version.
    const flags = file.readUInt8(at++);
    let tag = KNOWN[flags & 0x3f] ?? '';
    if ((flags & 0x3f) === 63) {
      tag = file.toString('latin1', at, at + 4);
      at += 4;
    }
    const original = base128();
    const version = flags >> 6;
    // For glyf and loca version 3 means untransformed, for other tables version 0 does. A
    // transformed table has a second length, which is the one it takes up in the decompressed
    // data; skipping it would misplace everything read afterwards.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    tables.push({ tag, length: transformed ? base128() : original });
  }
  // All tables share one Brotli stream, whose compressed size is at byte 20 of the header.
  const data = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  // The tables follow each other in the decompressed data, in the directory's order.
  const cmapIndex = tables.findIndex((table) => table.tag === 'cmap');
  // The directory holds no offsets, so the place of cmap is the sum of the lengths before it.
  const cmapAt = tables.slice(0, cmapIndex).reduce((sum, table) => sum + table.length, 0);
  const cmap = data.subarray(cmapAt);
  const codePoints = new Set<number>();
  // Encoding records are eight bytes each after a four-byte header; the subtable's offset is the
  // second half of the record.
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    // Format 12 lists groups of twelve bytes, each with its first and last code point, both
    // included. Subtables of formats other than 12 and 4 add nothing to the set.
    if (sub.readUInt16BE(0) === 12) {
      for (let g = 0; g < sub.readUInt32BE(12); g++) {
        for (let c = sub.readUInt32BE(16 + g * 12); c <= sub.readUInt32BE(20 + g * 12); c++)
          codePoints.add(c);
      }
    } else if (sub.readUInt16BE(0) === 4) {
      // Format 4 stores twice the segment count, then all end codes, a two-byte pad and all start
      // codes, which is why the starts begin at 16 plus the length of the ends.
      const segments = sub.readUInt16BE(6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(14 + s * 2);
        const first = sub.readUInt16BE(16 + segments * 2 + s * 2);
        // 0xffff is the value of the closing segment, not a character.
        for (let c = first; c <= end && c !== 0xffff; c++) codePoints.add(c);
      }
    }
  }
  return { codePoints, tables: tables.map((table) => table.tag) };
}

describe('the fonts of the first screen', () => {
  it('draw every character of the start-up stages and the login page without a CJK slice', () => {
    const shown = [
      ...Object.values(MainBlocInitialStages).map((stage) => stage.message),
      languageToggleText('en'),
      'Company Code User Code Password Login Forgot Password? 0123456789 ...%',
    ].join('');
    // Collected rather than asserted one by one, so a failure lists all the characters that lack a
    // face.
    const missing = [...new Set(shown)].filter(
      (char) => char !== '\n' && !covers(sheets.firstCoverage, char.codePointAt(0) ?? 0),
    );
    expect(missing).toEqual([]);
  });

  it('leave every Latin letter and start-up glyph out of the CJK slices', () => {
    for (const rule of sheets.cjk) {
      // Taking away what lies outside the coverage leaves the intersection: for 1-10 against a
      // coverage of 8-20, the inner call gives 1-7 and the outer one 8-10.
      const overlap = subtractRanges(rule.ranges, subtractRanges(rule.ranges, sheets.firstCoverage));
      expect([rule.family, rule.subset, overlap]).toEqual([rule.family, rule.subset, []]);
    }
    // Without this, an empty list of slices would pass the loop above.
    expect(sheets.cjk.some((rule) => covers(rule.ranges, 0x4e00))).toBe(true);
  });

  // What the browser does with the app's font stack: each character from the first family, in the
  // stack's order, with a face (of either sheet) whose range holds it.
  const theme = readFileSync(join(import.meta.dirname, '../ambriTheme.css'), 'utf8');
  // Takes the quoted names in order; an unquoted generic such as sans-serif is not matched. If the
  // property is not found the stack is empty and the `drawnBy` tests fail.
  const stack = [...(/--font-family:([^;]*);/.exec(theme)?.[1]?.matchAll(/"([^"]+)"/g) ?? [])].map(
    ([, f]) => f,
  );
  const drawnBy = (char: string) =>
    stack.find((family) =>
      [...sheets.first, ...sheets.cjk].some(
        (rule) => rule.family === family && covers(rule.ranges, char.codePointAt(0) ?? 0),
      ),
    );

  it.each([
    // Forms that differ between the Japanese and the Traditional Chinese faces, of the start-up
    // glyphs and of the slices, and Chinese punctuation.
    { text: '讀錯說為這戶檢資，。', family: 'Noto Sans TC Variable' },
    // Latin from the first screen's one family, whatever language the page is in.
    { text: 'AZaz09é…', family: 'Noto Sans JP Variable' },
  ])('draw $text with $family', ({ text, family }) => {
    // Pairing each character with its family makes a failure show which character went astray.
    expect([...text].map((char) => [char, drawnBy(char)])).toEqual([...text].map((char) => [char, family]));
  });

  it('need only the faces that hold their characters: the first stage takes the Latin face and three start faces', () => {
    // These are family names in stack order, hiding the parsed sheets of the same name in this
    // test.
    const families = ['Noto Sans TC Variable', 'Noto Sans JP Variable'];
    const drawing = (text: string) => facesDrawing(text, sheets.first, families).map((rule) => rule.subset);
    expect(drawing(MainBlocInitialStages.initConfig.message).sort()).toEqual([
      '121-start',
      '122-start',
      '123-start',
      'latin',
    ]);
    // A character of no first-screen face is left to the CJK sheet.
    expect(drawing('龍')).toEqual([]);
  });

  it('are the committed cuts of the slices the browser would otherwise fetch, weight axis kept', () => {
    for (const face of start) {
      const file = readWoff2(readFileSync(join(import.meta.dirname, face.rule.file)));
      const glyphs = [...face.glyphs].map((char) => char.codePointAt(0) ?? 0);
      // Both sides use the default sort, which compares numbers as text; that is enough here, as
      // both end up in the same order. The file name is there to identify a failing face.
      expect([face.rule.file, [...file.codePoints].sort()]).toEqual([face.rule.file, glyphs.sort()]);
      // fvar declares a variable font's axes and gvar holds the outline changes along them; a cut
      // without them would have a single weight.
      expect(file.tables).toEqual(expect.arrayContaining(['fvar', 'gvar']));
      // A glyph outside the source slice's ranges could not have been cut from it.
      expect(glyphs.every((codePoint) => covers(face.source.ranges, codePoint))).toBe(true);
    }
  });
});
