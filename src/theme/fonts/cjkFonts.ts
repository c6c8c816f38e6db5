import { FIRST_SCREEN_COVERAGE } from 'virtual:kelvo-fonts/coverage';
import { LogHelper } from '../../tools/LogHelper.ts';

const hex = (codePoint: number) => codePoint.toString(16);

// A character the first screen's faces do not draw; the sheet of the CJK slices has it.
const BEYOND_FIRST_SCREEN = new RegExp(
  `[^${FIRST_SCREEN_COVERAGE.map(([from, to]) => `\\u{${hex(from)}}-\\u{${hex(to)}}`).join('')}]`,
  'u',
);

/** Whether drawing `text` needs a face of the CJK sheet. */
export function needsCjkFaces(text: string): boolean {
  return BEYOND_FIRST_SCREEN.test(text);
}

let loaded: Promise<unknown> | undefined;

/** Adds the CJK slices' faces to the page; each slice's file is then fetched when its glyphs are drawn. */
export function loadCjkFaces(): Promise<unknown> {
  loaded ??= import('virtual:kelvo-fonts/cjk.css').catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}

const TEXT_ATTRIBUTES = ['placeholder', 'value'];
const WITH_TEXT_ATTRIBUTES = TEXT_ATTRIBUTES.map((name) => `[${name}]`).join(',');

// The text a node brings to the page: its own and what its fields show before anyone types.
function textOf(node: Node): string {
  const text = node.textContent ?? '';
  if (!(node instanceof Element)) return text;
  const fields = [node, ...node.querySelectorAll(WITH_TEXT_ATTRIBUTES)];
  return (
    text + fields.flatMap((field) => TEXT_ATTRIBUTES.map((name) => field.getAttribute(name) ?? '')).join('')
  );
}

function changedText(record: MutationRecord): string {
  if (record.type === 'childList') return [...record.addedNodes].map(textOf).join('');
  if (record.type === 'attributes' && record.target instanceof Element)
    return record.target.getAttribute(record.attributeName ?? '') ?? '';
  return record.target.textContent ?? '';
}

/**
 * Loads the CJK sheet the first time the page shows (or the user types) a character the first
 * screen's faces cannot draw: Chinese texts of the app or of a service, whatever the language.
 * Returns a function that stops watching.
 */
export function watchForCjkText(root: Element = document.documentElement): () => void {
  const observer = new MutationObserver((records) => {
    if (records.some((record) => needsCjkFaces(changedText(record)))) found();
  });
  const typed = (event: Event) => {
    const target = event.target;
    if (
      (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) &&
      needsCjkFaces(target.value)
    )
      found();
  };
  const stop = () => {
    observer.disconnect();
    root.removeEventListener('input', typed, true);
  };
  function found(): void {
    stop();
    loadCjkFaces().catch((error: unknown) => {
      LogHelper.warning(`[Fonts] the CJK faces did not load: ${String(error)}`);
      watch();
    });
  }
  function watch(): void {
    if (needsCjkFaces(textOf(root))) {
      found();
      return;
    }
    observer.observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: TEXT_ATTRIBUTES,
    });
    root.addEventListener('input', typed, true);
  }
  watch();
  return stop;
}
