import { type RefObject, useEffect, useState } from 'react';
import './plimoDetail.css';
import { tr } from '../../../../i18n/TranslationService.ts';

/** Whether the scrolled box shows its end (a box that does not scroll does). */
function atBottom(box: HTMLElement): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}

/**
 * A round arrow over the bottom of a detail page while there is more below; a tap scrolls to the
 * end.
 */
export function PlimoDetailsScollButton({ scroller }: { readonly scroller: RefObject<HTMLElement | null> }) {
  const [bottom, setBottom] = useState(false);
  useEffect(() => {
    const box = scroller.current;
    if (box === null) return;
    const update = (): void => setBottom(atBottom(box));
    update();
    box.addEventListener('scroll', update, { passive: true });
    // The content grows once the record arrives: the end may move out of sight.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(box);
    for (const child of Array.from(box.children)) observer?.observe(child);
    return () => {
      box.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [scroller]);
  if (bottom) return null;
  return (
    <button
      type="button"
      className="plimo-scroll-button"
      aria-label={tr('plimo_detail__scroll_to_end')}
      onClick={() => scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior: 'smooth' })}
    >
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="#fff" />
      </svg>
    </button>
  );
}
