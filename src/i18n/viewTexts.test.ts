// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { parseAst } from 'rolldown/parseAst';
import { describe, expect, it } from 'vitest';
import en from './en.json';

// Every text a user sees or hears comes from the tables. The views are read as syntax trees (JSX text
// and attributes, the labels of their row tables), so a hard-coded text cannot come back unnoticed.
const PAGES = new URL('../pages/', import.meta.url).pathname;

/** Attributes whose value is shown or read out. */
const SHOWN_ATTRIBUTES = new Set([
  'aria-label',
  'aria-description',
  'aria-roledescription',
  'aria-valuetext',
  'placeholder',
  'title',
  'alt',
]);
/** Keys of the row tables and option lists views build: their values are drawn as they are. */
const SHOWN_KEYS = new Set(['label', 'title', 'placeholder', 'ariaLabel']);

/**
 * Texts a view may write out, each with its reason. Anything else with a letter in it is a text for
 * the tables; what has no letter ("-", "/", ":", digits) is not a word in any language.
 */
const ALLOWED: readonly { readonly file: RegExp; readonly text: string; readonly reason: string }[] = [
  { file: /^billing\//, text: 'HKD$', reason: 'the currency sign, written the same in every language' },
  { file: /^(login|splash)\//, text: 'Marivell', reason: "the maker's name on its logo" },
  { file: /^splash\//, text: 'Kelvo', reason: "the app's name on its logo" },
  {
    file: /^splash\//,
    text: 'Loading',
    reason: 'the splash is drawn before any text table has loaded',
  },
];
/** Pages only development builds route to; no user reaches them. */
const DEVELOPMENT_PAGES = /^(gallery|test)\//;
/** A property value that names a table key is looked up where it is drawn. */
const isKey = (text: string): boolean => Object.hasOwn(en, text);

const hasWord = (text: string): boolean => /\p{L}/u.test(text);

function viewFiles(dir: string, inViews = false): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return viewFiles(path, inViews || name === 'views');
    return inViews && /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

type Node = { readonly type: string; readonly start: number; readonly [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

/** The literal texts an expression can evaluate to: string literals, template parts, either branch. */
function literalTexts(node: unknown): string[] {
  if (!isNode(node)) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node.value] : [];
    case 'TemplateLiteral':
      return (node.quasis as { value: { cooked: string | null } }[]).map((quasi) => quasi.value.cooked ?? '');
    case 'JSXExpressionContainer':
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'ParenthesizedExpression':
      return literalTexts(node.expression);
    case 'ConditionalExpression':
      return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
    case 'LogicalExpression':
      return [...literalTexts(node.left), ...literalTexts(node.right)];
    default:
      return [];
  }
}

const nameOf = (node: unknown): string | null => {
  if (!isNode(node)) return null;
  if (node.type === 'JSXIdentifier' || node.type === 'Identifier') return String(node.name);
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
};

/** The written texts of one file (its path under src/pages), as "line: text". */
function writtenTexts(source: string, file: string): string[] {
  const found: { start: number; text: string; key?: boolean }[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const child of node) visit(child);
      return;
    }
    if (!isNode(node)) return;
    if (node.type === 'JSXText') found.push({ start: node.start, text: String(node.value) });
    if (node.type === 'JSXExpressionContainer' && isNode(node.expression)) {
      // A child `{'text'}`; attribute values are looked at with their attribute.
      for (const text of literalTexts(node.expression)) found.push({ start: node.start, text });
    }
    if (node.type === 'JSXAttribute') {
      const name = nameOf(node.name);
      if (name !== null && SHOWN_ATTRIBUTES.has(name))
        for (const text of literalTexts(node.value)) found.push({ start: node.start, text });
      // The value itself was read, or it is not shown: its own expressions are still visited.
      if (isNode(node.value) && node.value.type === 'JSXExpressionContainer') visit(node.value.expression);
      return;
    }
    if (node.type === 'Property' && !node.computed) {
      const name = nameOf(node.key);
      if (name !== null && SHOWN_KEYS.has(name))
        for (const text of literalTexts(node.value)) found.push({ start: node.start, text, key: true });
    }
    for (const [key, value] of Object.entries(node)) if (key !== 'type') visit(value);
  };
  visit(parseAst(source, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' }).body);
  const lineOf = (offset: number) => source.slice(0, offset).split('\n').length;
  return found
    .map(({ start, text, key }) => ({ start, key, text: text.replace(/\s+/g, ' ').trim() }))
    .filter(({ text, key }) => hasWord(text) && !(key === true && isKey(text)))
    .filter(({ text }) => !ALLOWED.some((allowed) => allowed.text === text && allowed.file.test(file)))
    .map(({ start, text }) => `${lineOf(start)}: ${text}`);
}

describe('the views', () => {
  it('find what a view writes out itself', () => {
    const view = `
      const rows = [{ label: 'IMCO/DG Code', value: code }, { label: 'close', value: '-' }];
      export const A = () => (
        <div title={busy ? 'Busy' : tr('idle')} aria-label="scroll to the end" data-testid="a-b">
          {'Forward'} / {count}: <b>Total</b> {tr('key')} 12
          <img alt={\`Logo\`} src="x.png" />
          <img alt="Marivell" src="y.png" />
        </div>
      );`;
    expect(writtenTexts(view, 'drevo/views/a/A.tsx')).toEqual([
      '2: IMCO/DG Code',
      '4: Busy',
      '4: scroll to the end',
      '5: Forward',
      '5: Total',
      '6: Logo',
      // The maker's name is allowed on the logos of the sign-in and splash pages only.
      '7: Marivell',
    ]);
    expect(
      writtenTexts('const L = () => <img alt="Marivell" src="y.png" />;', 'login/views/l/L.tsx'),
    ).toEqual([]);
  });

  it('write no text a user sees or hears: every one comes from the tables', () => {
    const written = viewFiles(PAGES)
      .map((path) => ({ path, file: path.slice(PAGES.length) }))
      .filter(({ file }) => !DEVELOPMENT_PAGES.test(file))
      .flatMap(({ path, file }) =>
        writtenTexts(readFileSync(path, 'utf8'), file).map((line) => `${file}:${line}`),
      );
    expect(written).toEqual([]);
  });
});
