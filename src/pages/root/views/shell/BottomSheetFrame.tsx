import type { ReactNode } from 'react';
import './bottomSheetFrame.css';

/** A modal sheet along the bottom edge: white, as tall as its content, at most the whole screen. */
export function BottomSheetFrame({ children }: { readonly children?: ReactNode }) {
  return <div className="bottom-sheet-frame">{children}</div>;
}
