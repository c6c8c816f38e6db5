import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { SplashView } from '../../pages/splash/index.ts';
import { OnCommit } from './OnCommit.tsx';

export interface StartRootProps {
  /** The app's tree, which replaces the splash drawn on its own once it is ready. */
  readonly app: Promise<ReactNode>;
  /** Called once the first tree (the splash) is on the page. */
  readonly onCommit: () => void;
}

/**
 * The app's first render: the splash on its own, in place of the page's copy of it (index.html),
 * while the root view, the router and the feature's routes load. The app's tree shows the same
 * splash as its first page, so the switch draws nothing new; it is prepared in the background and
 * replaces this one in one frame.
 */
export function StartRoot({ app, onCommit }: StartRootProps) {
  const [tree, setTree] = useState<ReactNode>(null);
  useEffect(() => {
    let shown = true;
    void app.then((next) => {
      if (shown) startTransition(() => setTree(next));
    });
    return () => {
      shown = false;
    };
  }, [app]);
  return (
    <>
      <OnCommit onCommit={onCommit} />
      {tree ?? <SplashView />}
    </>
  );
}
