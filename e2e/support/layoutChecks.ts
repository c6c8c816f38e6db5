import { expect, type Page } from '@playwright/test';
import { findCutText } from './cutText.ts';

/** The smallest box a finger can hit reliably, in CSS pixels. */
export const MIN_TAP_PX = 44;

/** A list keeps at least this share of its page's body (the screen between the app bar and the bottom bar). */
export const MIN_LIST_SHARE = 0.5;

export interface SmallTarget {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Every control on screen that a finger reaches (not covered, not hidden) whose hit area is smaller
 * than a fingertip either way. A control's hit area is its box with its padding, the hit box drawn by
 * its ::before or ::after, or, for a checkbox or radio, the label around it or named for it.
 */
export function smallTapTargets(page: Page, within = 'body'): Promise<SmallTarget[]> {
  return page.evaluate(
    ([selector, min]) => {
      const root = document.querySelector(selector);
      if (root === null) return [];
      const controls = root.querySelectorAll<HTMLElement>(
        [
          'button',
          'a[href]',
          'input:not([type="hidden"])',
          'select',
          'textarea',
          'summary',
          '[role="button"]',
          '[role="link"]',
          '[role="tab"]',
          '[role="switch"]',
          '[role="option"]',
          '[role="checkbox"]',
          '[role="radio"]',
          '[role="menuitem"]',
          '[role="gridcell"][tabindex]',
        ].join(', '),
      );
      const drawnBox = (control: HTMLElement, part: '::before' | '::after') => {
        const style = getComputedStyle(control, part);
        if (style.content === 'none' || (style.position !== 'absolute' && style.position !== 'fixed'))
          return { width: 0, height: 0 };
        return { width: Number.parseFloat(style.width) || 0, height: Number.parseFloat(style.height) || 0 };
      };
      const reachable = (control: HTMLElement, box: DOMRect) => {
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        if (top === null) return false;
        if (control.contains(top) || top.contains(control)) return true;
        // A visually hidden input under its styled label is reached through the label.
        const label = control instanceof HTMLInputElement ? control.labels?.[0] : undefined;
        return label?.contains(top) === true;
      };
      const small: { name: string; width: number; height: number }[] = [];
      for (const control of controls) {
        if (control.closest('[hidden], [inert], [aria-hidden="true"]') !== null) continue;
        const style = getComputedStyle(control);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
        if (!reachable(control, box)) continue;
        const before = drawnBox(control, '::before');
        const after = drawnBox(control, '::after');
        let width = Math.max(box.width, before.width, after.width);
        let height = Math.max(box.height, before.height, after.height);
        if (control instanceof HTMLInputElement && /^(checkbox|radio)$/.test(control.type)) {
          for (const label of control.labels ?? []) {
            const area = label.getBoundingClientRect();
            width = Math.max(width, area.width);
            height = Math.max(height, area.height);
          }
        }
        if (width + 0.5 >= min && height + 0.5 >= min) continue;
        const text = control.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) ?? '';
        const name =
          control.getAttribute('aria-label') ??
          (text === '' ? (control.getAttribute('placeholder') ?? control.className.toString()) : text);
        const kind = control.getAttribute('role') ?? control.getAttribute('type') ?? '';
        small.push({
          name: `${control.tagName.toLowerCase()}${kind === '' ? '' : `[${kind}]`} "${name}"`,
          width: Math.round(width),
          height: Math.round(height),
        });
      }
      return small;
    },
    [within, MIN_TAP_PX] as const,
  );
}

/**
 * What is laid out wrong on screen: boxes of rows or cells that overlap their siblings, texts drawn
 * over other texts, boxes that leave the screen sideways, and a list squeezed below the share of the
 * screen it should keep. Runs in the page, so it uses nothing from outside.
 */
function findLayoutFaults([listSelector, minShare]: readonly [string | null, number]): string[] {
  const faults: string[] = [];
  const screenWidth = document.documentElement.clientWidth;
  const name = (element: Element) => {
    const testId = element.getAttribute('data-testid');
    if (testId !== null) return `${element.tagName.toLowerCase()}[${testId}]`;
    const classes = typeof element.className === 'string' ? element.className.trim() : '';
    return element.tagName.toLowerCase() + (classes === '' ? '' : `.${classes.split(/\s+/).join('.')}`);
  };
  const shown = (element: Element) => {
    if (element.closest('[hidden], [inert], [aria-hidden="true"]') !== null) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number.parseFloat(style.opacity) > 0;
  };
  // Slides, drawers and scrolling strips put their content beyond an edge on purpose.
  const sidewaysScroller = (element: Element) => {
    for (let box = element.parentElement; box !== null && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX !== 'visible' && box.scrollWidth > box.clientWidth + 1) return true;
    }
    return false;
  };
  // The part of a box that the boxes around it which clip their content leave visible.
  const clipped = (element: Element, rect: DOMRect): DOMRect | null => {
    let { left, top, right, bottom } = rect;
    for (let box = element.parentElement; box !== null && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edges = box.getBoundingClientRect();
      left = Math.max(left, edges.left);
      top = Math.max(top, edges.top);
      right = Math.min(right, edges.right);
      bottom = Math.min(bottom, edges.bottom);
      if (right <= left || bottom <= top) return null;
    }
    return new DOMRect(left, top, right - left, bottom - top);
  };
  // A text under a bar, a sheet or a backdrop is covered, not drawn over.
  const inSight = (element: Element, rect: DOMRect) => {
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return top !== null && (element.contains(top) || top.contains(element));
  };
  const onScreen = (rect: DOMRect) =>
    rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;

  if (document.documentElement.scrollWidth > screenWidth + 1)
    faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth} px wide)`);

  for (const element of document.body.querySelectorAll('*')) {
    if (element instanceof SVGElement && !(element instanceof SVGSVGElement)) continue;
    const rect = element.getBoundingClientRect();
    if (!onScreen(rect) || !shown(element)) continue;
    const leaves =
      (rect.left < -1 && rect.right > 0) || (rect.right > screenWidth + 1 && rect.left < screenWidth);
    if (leaves && !sidewaysScroller(element))
      faults.push(
        `${name(element)} leaves the screen (${Math.round(rect.left)} to ${Math.round(rect.right)} px)`,
      );

    // Sibling boxes in the flow of a row or a column never share area.
    const children = [...element.children].filter((child) => {
      if (!shown(child) || child instanceof SVGElement) return false;
      const position = getComputedStyle(child).position;
      return position !== 'absolute' && position !== 'fixed' && onScreen(child.getBoundingClientRect());
    });
    for (let i = 0; i < children.length; i += 1) {
      const a = children[i]?.getBoundingClientRect();
      for (let j = i + 1; j < children.length && a !== undefined; j += 1) {
        const b = children[j]?.getBoundingClientRect();
        if (b === undefined) continue;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        const child = children[j];
        if (across > 1 && down > 1 && child !== undefined)
          faults.push(`${name(children[i] ?? element)} overlaps ${name(child)} in ${name(element)}`);
      }
    }
  }

  // A text spilling out of a box of fixed height lands on the next row: texts never share ink.
  const lines: { text: string; rect: DOMRect; node: Text }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const parent = node.parentElement;
    if (text === '' || parent === null || !shown(parent) || !(node instanceof Text)) continue;
    if (getComputedStyle(parent).position === 'fixed') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      const rect = clipped(parent, line);
      if (rect !== null && onScreen(rect) && inSight(parent, rect)) lines.push({ text, rect, node });
    }
  }
  // A word or a code breaks only where it may: never between two letters or digits.
  const alnum = /[\p{L}\p{N}]/u;
  const cjk = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
  const broken = new Set<Text>();
  for (const { node } of lines) {
    if (broken.has(node)) continue;
    const text = node.data;
    if (text.length > 400) continue;
    const range = document.createRange();
    let lastTop: number | null = null;
    for (let i = 0; i < text.length; i += 1) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const box = range.getClientRects()[0];
      if (box === undefined || box.width === 0) continue;
      const before = text[i - 1] ?? '';
      const here = text[i] ?? '';
      if (lastTop !== null && box.top > lastTop + 1 && alnum.test(before) && alnum.test(here)) {
        if (!cjk.test(before) && !cjk.test(here)) {
          broken.add(node);
          faults.push(
            `"${text.trim().slice(0, 40)}" breaks inside a word (${name(node.parentElement ?? document.body)})`,
          );
          break;
        }
      }
      lastTop = box.top;
    }
  }

  const reported = new Set<string>();
  for (let i = 0; i < lines.length; i += 1) {
    const a = lines[i];
    for (let j = i + 1; j < lines.length && a !== undefined; j += 1) {
      const b = lines[j];
      if (b === undefined || b.node === a.node) continue;
      const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      // Line boxes of neighbouring lines touch; a third of a line is ink over ink.
      if (across > 2 && down > Math.min(a.rect.height, b.rect.height) / 3) {
        const key = `"${a.text.slice(0, 30)}" is drawn over "${b.text.slice(0, 30)}"`;
        if (!reported.has(key)) faults.push(key);
        reported.add(key);
      }
    }
  }

  if (listSelector !== null) {
    const list = [...document.querySelectorAll(listSelector)].find(shown);
    if (list === undefined) faults.push(`no list ${listSelector} on screen`);
    else {
      const height = (rect: DOMRect) => Math.min(rect.bottom, innerHeight) - Math.max(rect.top, 0);
      const body = list.closest('.page-layout-body');
      const visible = height(list.getBoundingClientRect());
      const room = body === null ? innerHeight : height(body.getBoundingClientRect());
      if (visible < room * minShare)
        faults.push(`the list ${listSelector} keeps ${Math.round(visible)} of ${Math.round(room)} px`);
    }
  }
  return faults;
}

export interface FitOptions {
  /** The list that should keep most of the screen (a selector). */
  readonly list?: string;
  /** Whether the controls on screen are judged too (false on a screen whose controls another journey owns). */
  readonly taps?: boolean;
  /** Cut texts that are allowed to end with an ellipsis: values long by nature, typed by the user. */
  readonly allowCut?: RegExp;
}

/**
 * Every layout fault on screen, as lines that name the element and what is wrong: overlaps, boxes
 * off the screen, cut texts, a squeezed list and (unless `taps` is false) controls under 44 px.
 */
export async function layoutFaults(page: Page, options: FitOptions = {}): Promise<string[]> {
  const cut = (await page.evaluate(findCutText)).filter(
    (line) => options.allowCut === undefined || !options.allowCut.test(line),
  );
  const layout = await page.evaluate(findLayoutFaults, [options.list ?? null, MIN_LIST_SHARE] as const);
  const small =
    options.taps === false
      ? []
      : (await smallTapTargets(page)).map(
          (target) => `${target.name} is ${target.width}x${target.height} px`,
        );
  return [...layout, ...cut.map((line) => `cut: ${line}`), ...small.map((line) => `small: ${line}`)];
}

/**
 * Checks the screen as it stands (softly, so one run lists every screen's faults), after a screenshot
 * to screenshots/<shot>.png that shows what was judged.
 */
export async function expectFits(page: Page, shot: string, options: FitOptions = {}): Promise<void> {
  // Let sheets finish sliding and fonts arrive before measuring.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `screenshots/${shot}.png` });
  expect.soft(await layoutFaults(page, options), shot).toEqual([]);
}

/** Every control on screen takes a fingertip (the check each feature's journey makes once). */
export async function expectTapTargets(page: Page, where: string): Promise<void> {
  await page.waitForTimeout(300);
  expect.soft(await smallTapTargets(page), `${where}: controls under ${MIN_TAP_PX} px`).toEqual([]);
}
