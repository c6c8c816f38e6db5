// Cuts the start-up glyphs (startGlyphs.ts) out of the bundled fonts into start/, one small file per
// slice they come from, keeping the weight axis. Run it after changing START_GLYPHS:
//   apt-get install -y libharfbuzz-bin woff2      (hb-subset, woff2_compress, woff2_decompress)
//   npx node src/theme/fonts/makeStartFaces.ts
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FONT_STACK_SHEETS, parseFontFaces, startFaces, startFileName } from './fontFaces.ts';
import { START_GLYPHS } from './startGlyphs.ts';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const target = join(here, 'start');
const sheets = FONT_STACK_SHEETS.map((sheet) => require.resolve(sheet));
const families = FONT_STACK_SHEETS.map((sheet, i) =>
  parseFontFaces(readFileSync(sheets[i] ?? '', 'utf8'), sheet.slice(0, sheet.lastIndexOf('/'))),
);
const faces = startFaces(families, START_GLYPHS);
const work = mkdtempSync(join(tmpdir(), 'kelvo-start-faces-'));

try {
  const made = new Set<string>();
  for (const face of faces) {
    const name = startFileName(face.source);
    const source = join(work, 'source.woff2');
    copyFileSync(require.resolve(face.source.file), source);
    execFileSync('woff2_decompress', [source], { stdio: 'pipe' });
    const unicodes = [...face.glyphs].map((char) => (char.codePointAt(0) ?? 0).toString(16)).join(',');
    const cut = join(work, name.replace(/\.woff2$/, '.ttf'));
    execFileSync('hb-subset', [join(work, 'source.ttf'), `--unicodes=${unicodes}`, `--output-file=${cut}`], {
      stdio: 'pipe',
    });
    execFileSync('woff2_compress', [cut], { stdio: 'pipe' });
    renameSync(cut.replace(/\.ttf$/, '.woff2'), join(target, name));
    made.add(name);
    console.log(`${name}: ${face.glyphs}`);
  }
  for (const old of readdirSync(target)) if (!made.has(old)) rmSync(join(target, old));
} finally {
  rmSync(work, { recursive: true, force: true });
}
