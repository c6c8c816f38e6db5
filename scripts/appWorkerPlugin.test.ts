/*
 * Checks which built font and asset files are chosen for an offline start, using hand-written
 * sheets and bundles instead of a real build. The first group feeds small style sheets and text
 * tables straight to facesDrawing and textsNamedIn. The second passes a whole made-up bundle
 * through offlineFiles, which follows imports and style sheets and then uses those same two
 * functions to pick the CJK slices.
 */
import { describe, expect, it } from 'vitest';
import { facesDrawing, offlineFiles, textsNamedIn } from './appWorkerPlugin.ts';

/**
 * The range comes last with no closing semicolon, so the parser has to read it up to the end of
 * the face's body.
 */
const face = (family: string, file: string, range: string) =>
  `@font-face{font-family:${family};src:url(/assets/${file})format("woff2");unicode-range:${range}}`;

/**
 * Sheet order decides ties: U+96FB is in both jp-1 and tc-0, and jp-1 wins because it stands
 * first. U+4E?? covers 4E00 to 4EFF, which takes in 中 (U+4E2D).
 */
const SHEET = [
  face('JP', 'jp-0.woff2', 'U+25EE8,U+26FF6-26FF8'),
  face('JP', 'jp-1.woff2', 'U+96FB,U+8A71'),
  face('JP', 'jp-2.woff2', 'U+4E??,U+3000-303F'),
  face('TC', 'tc-0.woff2', 'U+96FB,U+6AC3'),
].join('');

describe('the font slices an offline page draws', () => {
  it.each([
    { text: 'abc', faces: [] },
    // The first face of the stack that has a character draws it; the next only what it lacks.
    { text: '電話', faces: ['/assets/jp-1.woff2'] },
    { text: '櫃電', faces: ['/assets/tc-0.woff2', '/assets/jp-1.woff2'] },
    { text: '中\u{26FF7}', faces: ['/assets/jp-2.woff2', '/assets/jp-0.woff2'] },
  ])('$text: $faces', ({ text, faces }) => {
    // The order counts: files come in the order the text first needs them, not the sheet's. For
    // 櫃電, tc-0 is drawn first because only it has 櫃.
    expect(facesDrawing(SHEET, text)).toEqual(faces);
  });

  it('takes the texts, in every language, of the keys the code names', () => {
    // A key counts wherever it stands quoted, whatever function it is passed to; "other" is never
    // quoted here, so its texts stay out.
    const code = 'x.tr("qr_title");y("offline_mode")';
    const tables = [
      { qr_title: 'QR', offline_mode: 'Offline', other: 'Other' },
      { qr_title: '二維碼', offline_mode: '離線', other: '其他' },
    ];
    expect(textsNamedIn(code, tables)).toBe('QROffline二維碼離線');
  });
});

type Bundle = Parameters<typeof offlineFiles>[0];

// A chunk of one module, `code` its code, or of the `modules` given (id to code).
function chunk(
  fileName: string,
  facadeModuleId: string | null,
  {
    code = '',
    modules,
    ...extra
  }: { code?: string; modules?: Record<string, string> } & Record<string, unknown> = {},
) {
  // Without a facade module or given modules the chunk holds no modules, so only another chunk's
  // import can bring it into the offline set.
  const codeById = modules ?? (facadeModuleId === null ? {} : { [facadeModuleId]: code });
  // The extras are spread last and replace whole fields: a given viteMetadata is not merged with
  // the empty sets above it.
  return {
    type: 'chunk',
    fileName,
    facadeModuleId,
    isEntry: false,
    imports: [],
    moduleIds: Object.keys(codeById),
    modules: Object.fromEntries(Object.entries(codeById).map(([id, text]) => [id, { code: text }])),
    code: Object.values(codeById).join('\n'),
    viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
    ...extra,
  };
}

const asset = (fileName: string, source = '') => ({ type: 'asset', fileName, source });

describe('the files an offline start needs', () => {
  it('are the shell, the saved tickets with what they import, the ticket engine and the slices the offline pages draw', () => {
    // Several entries are here to be left out. DrevoMain matches no offline module, and pdf.js is
    // reached only through it. jp-2 is among the CJK chunk's imported assets, yet those are not
    // followed for that sheet.
    const files = {
      'assets/index.js': chunk('assets/index.js', '/app/src/main.tsx', {
        // The offline alert shares the start-up's chunk with code that is not drawn offline.
        modules: {
          '/app/src/main.tsx': '',
          '/app/src/app/network/OfflineDialogService.tsx': 'tr("error_message_offline")',
          '/app/src/app/utils/expiryDialog.tsx': 'tr("expired")',
        },
        isEntry: true,
        imports: ['assets/react.js'],
        viteMetadata: { importedCss: new Set(['assets/boot.css']), importedAssets: new Set() },
      }),
      'assets/react.js': chunk('assets/react.js', null),
      'assets/boot.css': asset('assets/boot.css', 'url(/assets/latin.woff2)'),
      'assets/latin.woff2': asset('assets/latin.woff2'),
      'assets/QrcodeView.js': chunk(
        'assets/QrcodeView.js',
        '/app/src/pages/combine-qr-code/views/list/QrcodeView.tsx',
        {
          imports: ['assets/qrcode.js'],
          code: 'tr("qr_title")',
        },
      ),
      'assets/qrcode.js': chunk('assets/qrcode.js', null),
      'assets/drevoRoutes.js': chunk('assets/drevoRoutes.js', '/app/src/pages/drevo/routes.ts'),
      'assets/DrevoMain.js': chunk('assets/DrevoMain.js', '/app/src/pages/drevo/views/main/DrevoMain.tsx', {
        imports: ['assets/pdf.js'],
        code: 'tr("drevo_title")',
      }),
      'assets/pdf.js': chunk('assets/pdf.js', null),
      'assets/cjk.js': chunk('assets/cjk.js', '\0kelvo-fonts/cjk.css', {
        viteMetadata: {
          importedCss: new Set(['assets/cjk.css']),
          importedAssets: new Set(['assets/jp-1.woff2', 'assets/jp-2.woff2']),
        },
      }),
      'assets/cjk.css': asset(
        'assets/cjk.css',
        face('TC', 'tc-1.woff2', 'U+7DB2') +
          face('JP', 'jp-1.woff2', 'U+96FB,U+8A71') +
          face('JP', 'jp-2.woff2', 'U+4E??') +
          face('JP', 'jp-3.woff2', 'U+904E'),
      ),
      'assets/tc-1.woff2': asset('assets/tc-1.woff2'),
      'assets/jp-1.woff2': asset('assets/jp-1.woff2'),
      'assets/jp-3.woff2': asset('assets/jp-3.woff2'),
      'assets/jp-2.woff2': asset('assets/jp-2.woff2'),
      'assets/sqlite3.wasm': asset('assets/sqlite3.wasm'),
      'assets/zxing_reader.wasm': asset('assets/zxing_reader.wasm'),
    } as unknown as Bundle;
    // Each second-language text points at one slice: 電話 at jp-1, 中 at jp-2, 網 (U+7DB2) at tc-1 and
    // 過 (U+904E) at jp-3. Only qr_title and error_message_offline belong to offline pages, so jp-1
    // and tc-1 are expected.
    const tables = [
      { qr_title: 'QR', drevo_title: 'Drevo', error_message_offline: 'Offline', expired: 'Expired' },
      { qr_title: '電話', drevo_title: '中', error_message_offline: '網', expired: '過' },
    ];
    // Sorted because the set's own order follows the walk through the bundle; capitals sort before
    // small letters.
    expect([...offlineFiles(files, tables)].sort()).toEqual([
      'assets/QrcodeView.js',
      'assets/boot.css',
      'assets/cjk.css',
      'assets/cjk.js',
      'assets/drevoRoutes.js',
      'assets/index.js',
      'assets/jp-1.woff2',
      'assets/latin.woff2',
      'assets/qrcode.js',
      'assets/react.js',
      'assets/sqlite3.wasm',
      'assets/tc-1.woff2',
    ]);
  });
});
