import { useEffect } from 'react';

/** Calls back once the tree it is part of has been committed to the page; draws nothing. */
export function OnCommit({ onCommit }: { readonly onCommit: () => void }) {
  useEffect(() => {
    onCommit();
  }, [onCommit]);
  return null;
}
