import type { RootBloc } from '../../../app/root-bloc/RootBloc.ts';

/**
 * Calls `onRefresh` once per refresh pulse of the shell. The pulse's count is compared, not its
 * flag, so a pulse that rises and falls between two looks is still seen.
 */
export function listenToRefreshPulse(rootBloc: RootBloc, onRefresh: () => void): () => void {
  let seen = rootBloc.state.refreshCount;
  return rootBloc.subscribe((next) => {
    if (next.refreshCount === seen) return;
    seen = next.refreshCount;
    onRefresh();
  });
}
