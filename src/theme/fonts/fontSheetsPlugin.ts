// The build's side of the font sheets: serves them as modules the app imports.
//   virtual:kelvo-fonts/start.css   the faces of the first screen (with the theme)
//   virtual:kelvo-fonts/cjk.css     the CJK slices (imported when such text is drawn)
//   virtual:kelvo-fonts/coverage    what the first sheet draws, for that decision
// and, in the built page, preloads for the font files its own splash draws.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import {
  ALPHABET_SHEET,
  FONT_STACK_SHEETS,
  type FontFaceRule,
  type FontSheets,
  facesDrawing,
  fontFaceCss,
  parseFontFaces,
  splitFontSheets,
  startFaces,
} from './fontFaces.ts';
import { START_GLYPHS } from './startGlyphs.ts';

const here = dirname(fileURLToPath(import.meta.url));
const START_ID = '\0kelvo-fonts/start.css';
const CJK_ID = '\0kelvo-fonts/cjk.css';
const COVERAGE_ID = '\0kelvo-fonts/coverage';
const IDS: Readonly<Record<string, string>> = {
  'virtual:kelvo-fonts/start.css': START_ID,
  'virtual:kelvo-fonts/cjk.css': CJK_ID,
  'virtual:kelvo-fonts/coverage': COVERAGE_ID,
};

type Bundle = Parameters<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>[1];

interface BuiltSheets extends FontSheets {
  /** The families of the font stack, in its order. */
  readonly stack: readonly string[];
}

// The start faces' files by their address from the project's root, which the build and the
// development server both resolve.
function build(root: string): BuiltSheets {
  const require = createRequire(import.meta.url);
  const families = FONT_STACK_SHEETS.map((sheet) =>
    parseFontFaces(readFileSync(require.resolve(sheet), 'utf8'), sheet.slice(0, sheet.lastIndexOf('/'))),
  );
  const start = startFaces(families, START_GLYPHS).map((face) => {
    const file = join(here, face.rule.file);
    if (!existsSync(file)) throw new Error(`${file} is missing: run src/theme/fonts/makeStartFaces.ts`);
    return { ...face, rule: { ...face.rule, file: `/${relative(root, file).split(sep).join('/')}` } };
  });
  const stack = families.map((rules) => rules[0]?.family ?? '');
  return { ...splitFontSheets(families, start, ALPHABET_SHEET), stack };
}

/** The text the page's own markup draws in the app's fonts: its body, without scripts and SVG. */
function pageText(html: string): string {
  const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? '';
  return body
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|svg)\b[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '');
}

/**
 * Preloads for the first sheet's faces that the page's own splash draws. Found only once the style
 * sheet has been read and the splash laid out, they would arrive a request later, and its text
 * (whose start-up glyphs block until their face is there) would show no sooner.
 */
export function splashFontPreloads(
  html: string,
  bundle: Bundle,
  sheets: Pick<BuiltSheets, 'first' | 'stack'>,
  base: string,
): HtmlTagDescriptor[] {
  const assets = Object.values(bundle).filter((output) => output.type === 'asset');
  return facesDrawing(pageText(html), sheets.first, sheets.stack).map((face) => {
    const file = face.file.startsWith('/') ? face.file : `/${face.file}`;
    const asset = assets.find((output) => output.originalFileNames.some((name) => `/${name}`.endsWith(file)));
    if (asset === undefined) throw new Error(`The build emitted no file for ${face.file}`);
    return {
      tag: 'link',
      attrs: {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
        href: `${base}${asset.fileName}`,
      },
      injectTo: 'head',
    };
  });
}

function css(rules: readonly FontFaceRule[]): string {
  return rules.map(fontFaceCss).join('\n');
}

export function fontSheetsPlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  let built: BuiltSheets | undefined;
  const current = () => {
    built ??= build(root);
    return built;
  };
  return {
    name: 'kelvo-font-sheets',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    resolveId(source) {
      return IDS[source];
    },
    load(id) {
      if (id === START_ID) return css(current().first);
      if (id === CJK_ID) return css(current().cjk);
      if (id === COVERAGE_ID) {
        const ranges = current().firstCoverage.map((range) => [range.from, range.to]);
        return `export const FIRST_SCREEN_COVERAGE = ${JSON.stringify(ranges)};`;
      }
      return undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return bundle === undefined ? undefined : splashFontPreloads(html, bundle, current(), base);
      },
    },
  };
}
