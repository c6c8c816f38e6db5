/*
 * Puts a level-two heading, sized through textSize, above whatever children it is given; without
 * children only the heading shows.
 */
import type { ReactNode } from 'react';
import { textSize } from '../../../../theme/AmbriTheme.ts';

export function Section({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <section className="home-section">
      <div className="home-section-title">
        <h2 style={{ fontSize: textSize(16) }}>{title}</h2>
      </div>
      {children}
    </section>
  );
}
