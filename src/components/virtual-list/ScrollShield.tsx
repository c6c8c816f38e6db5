import type { Ref } from 'react';
import './scrollShield.css';

export interface ScrollShieldProps {
  readonly ref: Ref<HTMLDivElement>;
}

/**
 * The first child of a scroller whose rows take no pointer events while it moves
 * (`useNoPointerWhileScrolling`): it takes no room, and covers what the scroller shows while it moves.
 */
export function ScrollShield({ ref }: ScrollShieldProps) {
  return <div ref={ref} className="scroll-shield" aria-hidden="true" />;
}
