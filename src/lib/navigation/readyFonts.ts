import { nextTask } from '../async/nextTask.ts';

// At most this many characters of one font are measured: enough for the faces its text falls back
// to, without laying out a whole page of text a second time.
const MAX_CHARACTERS = 256;

// The properties that pick a face and the size it is made ready at.
const FONT_PROPERTIES = [
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-stretch',
  'font-variation-settings',
] as const;

function fontOf(style: CSSStyleDeclaration): string {
  return FONT_PROPERTIES.map((property) => `${property}:${style.getPropertyValue(property)}`).join(';');
}

/** The characters each font under `root` draws, the font as a declaration list. */
function textsByFont(root: Element): Map<string, Set<string>> {
  const view = root.ownerDocument.defaultView;
  const texts = new Map<string, Set<string>>();
  if (view === null) return texts;
  const add = (element: Element, text: string): void => {
    if (text.trim() === '') return;
    const font = fontOf(view.getComputedStyle(element));
    const characters = texts.get(font) ?? new Set<string>();
    texts.set(font, characters);
    for (const character of text) {
      if (characters.size >= MAX_CHARACTERS) break;
      characters.add(character);
    }
  };
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.parentElement !== null) add(node.parentElement, node.textContent ?? '');
  }
  // A field is laid out in its own font even when empty: its height comes from it.
  for (const field of root.querySelectorAll('input, textarea')) {
    const { placeholder, value } = field as HTMLInputElement;
    add(field, `${placeholder}${value}` || 'x');
  }
  return texts;
}

/** Lays out `characters` in `font` in a throwaway element, so that its faces are ready for that size. */
function measure(document: Document, font: string, characters: Set<string>): void {
  const sample = document.createElement('span');
  sample.setAttribute('aria-hidden', 'true');
  sample.style.cssText = `${font};position:fixed;left:0;top:0;white-space:nowrap;visibility:hidden;pointer-events:none`;
  sample.textContent = [...characters].join('');
  document.body.append(sample);
  // Reading its box lays it out now; the faces stay ready once it is gone.
  sample.getBoundingClientRect();
  sample.remove();
}

/**
 * Makes the fonts of the text under `root` ready before `root` is first laid out. Each face the text
 * is drawn in, at each size and weight, is loaded and measured once, with the characters it draws, in
 * a throwaway element laid out on its own. On a slow phone making a face ready for a size costs
 * several milliseconds, and a page uses a handful: a page drawn ahead pays that here, a font a task,
 * and its first layout then has only the page to lay out. Stops early once `signal` is aborted.
 *
 * `root` may be out of layout (`display: none`): its styles are read without laying it out.
 */
export async function readyFontsOf(root: Element, signal?: AbortSignal): Promise<void> {
  const texts = textsByFont(root);
  for (const [font, characters] of texts) {
    await nextTask();
    if (signal?.aborted === true) return;
    measure(root.ownerDocument, font, characters);
  }
}
