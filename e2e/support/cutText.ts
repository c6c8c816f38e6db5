/**
 * The texts on screen that are cut: clipped by a box that hides its overflow, ended with an
 * ellipsis, spilling out of the painted box around them or off the side of the screen. Text below
 * the fold of a scrolling box is not cut. Runs in the page (`page.evaluate(findCutText)`), so it
 * uses nothing from outside.
 */
export function findCutText(): string[] {
  const screenWidth = document.documentElement.clientWidth;
  const found: string[] = [];
  const name = (element: Element) => {
    const classes = typeof element.className === 'string' ? element.className.trim() : '';
    return element.tagName.toLowerCase() + (classes === '' ? '' : `.${classes.split(/\s+/).join('.')}`);
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const parent = node.parentElement;
    if (text === '' || parent === null || parent.closest('[hidden],[inert],[aria-hidden="true"]') !== null)
      continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    // A glyph box runs a little past a tight line box without any ink being lost.
    const slack = Number.parseFloat(getComputedStyle(parent).fontSize) * 0.25;
    const floating = getComputedStyle(parent).position === 'absolute';
    let cut = rect.right > screenWidth + 1 || rect.left < -1 ? 'off the screen' : null;
    for (
      let box: Element | null = parent;
      box !== null && box !== document.body && cut === null;
      box = box.parentElement
    ) {
      const style = getComputedStyle(box);
      const edges = box.getBoundingClientRect();
      const across = rect.right > edges.right + 1 || rect.left < edges.left - 1;
      const down = rect.bottom > edges.bottom + slack || rect.top < edges.top - slack;
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      const painted =
        style.backgroundImage !== 'none' || !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor);
      if (style.overflowX !== 'visible' && across) cut = `cut across by ${name(box)}`;
      else if ((style.overflowY === 'hidden' || style.overflowY === 'clip') && down)
        cut = `cut short by ${name(box)}`;
      else if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1)
        cut = `ended with … in ${name(box)}`;
      else if (painted && !floating && (across || (down && !scrolls))) cut = `spills out of ${name(box)}`;
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
    }
    if (cut !== null) found.push(`"${text.slice(0, 40)}" (${name(parent)}) ${cut}`);
  }
  return found;
}
