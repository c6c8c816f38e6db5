import { useContext } from 'react';
import { PlimoShellScope } from '../../state/PlimoShellScope.ts';
import { PlimoShellContext } from './plimoShellContext.ts';

/** The repository and list state holders of the release-order shell around the page. */
export function usePlimoShell(): PlimoShellScope {
  const slot = useContext(PlimoShellContext);
  if (slot === null) throw new Error('usePlimoShell must be used inside the release-order shell');
  return slot.get(() => new PlimoShellScope());
}
