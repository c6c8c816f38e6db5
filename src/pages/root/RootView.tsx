/*
 * Puts the given child inside a single div marked with the root-view test id.
 */
import type { ReactNode } from 'react';

export function RootView({ child }: { readonly child: ReactNode }) {
  return <div data-testid="root-view">{child}</div>;
}
