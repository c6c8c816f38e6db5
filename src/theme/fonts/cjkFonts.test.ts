/*
 * Checks which texts call for the CJK style sheet, and that a watched page imports it once, at the
 * first such text. Before a test the sheet is mocked, the module under test is imported anew and a
 * small page is watched; `loads` counts how often the mock's factory ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Fonts = typeof import('./cjkFonts.ts');

describe('the CJK faces', () => {
  let loads: number;
  let fonts: Fonts;
  let root: HTMLElement;
  let stop: () => void;

  beforeEach(async () => {
    loads = 0;
    // The module keeps its load promise at top level; without the reset, a load in one test would
    // satisfy the next.
    vi.resetModules();
    vi.doMock('virtual:kelvo-fonts/cjk.css', () => {
      loads += 1;
      return {};
    });
    fonts = await import('./cjkFonts.ts');
    root = document.createElement('div');
    root.innerHTML = '<main><h1>Login</h1><button>中</button><input placeholder="Company Code"></main>';
    document.body.append(root);
    stop = fonts.watchForCjkText(root);
  });

  afterEach(() => {
    stop();
    root.remove();
    vi.doUnmock('virtual:kelvo-fonts/cjk.css');
  });

  // Observer callbacks and the mocked import finish in later turns, so `loads` is read after a
  // timer.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['Login, Café, 0-9 … €', false],
    ['中', false],
    ['讀取用戶資料中...50%', false],
    ['登入', true],
    ['TRUCKCO 貨運', true],
    ['▲', true],
  ])('%j needs them: %j', (text, needed) => {
    expect(fonts.needsCjkFaces(text)).toBe(needed);
  });

  it('are not loaded for an English page and its language toggle', async () => {
    root.querySelector('h1')?.append(' Welcome back');
    await settle();
    expect(loads).toBe(0);
  });

  it.each([
    [
      'a page with Chinese texts',
      (at: HTMLElement) => at.append(Object.assign(document.createElement('p'), { textContent: '歡迎回來' })),
    ],
    [
      'a text that turns Chinese',
      (at: HTMLElement) => {
        // Edits the existing text node, which reports a characterData change rather than an added
        // node.
        const heading = at.querySelector('h1')?.firstChild;
        if (heading) heading.textContent = '登入';
      },
    ],
    [
      'a field hint in Chinese',
      (at: HTMLElement) => at.querySelector('input')?.setAttribute('placeholder', '公司代碼'),
    ],
    [
      'a field that shows a Chinese name',
      (at: HTMLElement) =>
        at.append(Object.assign(document.createElement('input'), { defaultValue: '貨運' })),
    ],
    [
      'Chinese typed into a field',
      (at: HTMLElement) => {
        // Setting `value` changes no attribute or node, so the dispatched input event is what the
        // watcher sees.
        const input = at.querySelector('input');
        if (input === null) return;
        input.value = '陳';
        input.dispatchEvent(new Event('input', { bubbles: true }));
      },
    ],
  ])('are loaded once for %s', async (_name, change) => {
    change(root);
    await settle();
    // More Chinese text after the load must not count a second time.
    root.append(Object.assign(document.createElement('p'), { textContent: '更多' }));
    await settle();
    expect(loads).toBe(1);
  });
});
