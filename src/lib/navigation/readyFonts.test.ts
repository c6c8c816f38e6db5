import { afterEach, expect, it, vi } from 'vitest';
import { readyFontsOf } from './readyFonts.ts';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** A page out of layout: a title and a button in their own fonts, a label, an empty field. */
function page(): HTMLElement {
  const root = document.createElement('div');
  root.style.display = 'none';
  root.innerHTML =
    '<h1 style="font-size:24px;font-weight:700">Sign in 登入</h1>' +
    '<label style="font-size:14px">Code <input style="font-size:14px"></label>' +
    '<p style="font-size:14px">Code again</p>' +
    '<button style="font-size:14px;font-weight:700">Login</button><span>  </span>';
  document.body.append(root);
  return root;
}

/** What was laid out for the fonts, in order: the sample's size, weight and text. */
function watchMeasures(): string[] {
  const measured: string[] = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    measured.push(`${this.style.fontSize} ${this.style.fontWeight || '-'} ${this.textContent}`);
    expect(this.isConnected).toBe(true);
    expect(this.getAttribute('aria-hidden')).toBe('true');
    return new DOMRect();
  });
  return measured;
}

it('lays out each font of the page once, with the characters it draws, a font a task, and leaves nothing behind', async () => {
  const root = page();
  const measured = watchMeasures();
  const done = readyFontsOf(root);
  // Nothing in the task that asked.
  expect(measured).toEqual([]);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(measured).toHaveLength(1);
  await done;
  // The field shares the label's font; a blank text draws nothing.
  expect(measured).toEqual(['24px 700 Sign 登入', '14px 400 Code aginx', '14px 700 Login']);
  expect(document.body.children).toHaveLength(1);
});

it('stops once told to', async () => {
  const root = page();
  const measured = watchMeasures();
  const stop = new AbortController();
  const done = readyFontsOf(root, stop.signal);
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop.abort();
  await done;
  expect(measured).toHaveLength(1);
  expect(document.body.children).toHaveLength(1);
});
