import { type ReactNode, useEffect, useState } from 'react';
import type { PlimoShellScope } from '../../state/PlimoShellScope.ts';
import { PlimoShellSlot } from './PlimoShellSlot.ts';
import { PlimoShellContext } from './plimoShellContext.ts';

/**
 * The release-order shell around its page stack: the page and the pages pushed over it share one
 * repository and the list state holders, which live as long as the shell.
 */
export function PlimoShellWrapper({ child }: { readonly child: ReactNode }) {
  const [slot, setSlot] = useState(() => new PlimoShellSlot<PlimoShellScope>());
  useEffect(() => {
    // Run again after its clean-up closed the slot: a new one takes its place, and the pages read it
    // as they render again, rather than keep the closed holders.
    if (slot.isClosed) {
      setSlot(new PlimoShellSlot<PlimoShellScope>());
      return;
    }
    return () => slot.close();
  }, [slot]);
  return <PlimoShellContext value={slot}>{child}</PlimoShellContext>;
}
