import { lazy, Suspense } from 'react';
import type { ImpersonationSheet } from '../../../../app/main-bloc/MainBloc.ts';

// The sheet is only ever opened by an administrator, so it loads on first use.
const ImpersonationDialog = lazy(() =>
  import('./ImpersonationDialog.tsx').then((module) => ({ default: module.ImpersonationDialog })),
);

/** What the app-wide state holder shows when an administrator starts an impersonation. */
export const impersonationSheet: ImpersonationSheet = (close) => (
  <Suspense fallback={null}>
    <ImpersonationDialog close={close} />
  </Suspense>
);
