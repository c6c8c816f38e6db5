/*
 * Opens the revert dialog and turns the way it closes into a plain yes or no.
 */
import { navigatorKey } from '../../../../globals.ts';
import { RevertDialog } from './RevertDialog.tsx';

export interface RevertDialogContent {
  readonly title?: string;
  readonly containerText: string;
  readonly revertTo: string;
  readonly warning: string;
}

/** The revert confirmation on the root navigator: true only for its confirm button. */
export async function showRevertDialog(content: RevertDialogContent): Promise<boolean> {
  const router = navigatorKey.current;
  // Without a mounted navigator the answer is the same as a cancel, so the caller sends nothing.
  if (router === undefined) return false;
  const answer = await router.showDialog<boolean>('RevertDialog', ({ pop }) => (
    <RevertDialog {...content} onCancel={() => pop(false)} onConfirm={() => pop(true)} />
  ));
  // A close that carries no value also counts as no.
  return answer === true;
}
