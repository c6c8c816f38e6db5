import { PullRefreshSpinner } from './PullRefreshSpinner.tsx';
import type { PullToRefresh } from './usePullToRefresh.ts';
import './listPullRing.css';

/** The band the ring takes above a long list's first row while it refreshes. */
const RING_BAND_PX = 40;

/** How high the ring's band above the list is now: it grows with the pull and stays while refreshing. */
export function listPullHeight(pull: Pick<PullToRefresh, 'progress' | 'refreshing'>): number {
  return pull.refreshing ? RING_BAND_PX : pull.progress * RING_BAND_PX;
}

interface ListPullRingProps {
  readonly pull: Pick<PullToRefresh, 'progress' | 'refreshing'>;
  /** The band's height, as the list places its rows below it (0: nothing drawn). */
  readonly height: number;
}

/** The pull-to-refresh ring above the rows of a long list, in a band of the given height. */
export function ListPullRing({ pull, height }: ListPullRingProps) {
  if (height <= 0) return null;
  return (
    <div className="list-pull-ring" style={{ height }}>
      <PullRefreshSpinner progress={pull.progress} refreshing={pull.refreshing} color="#5C8CB4" size={24} />
    </div>
  );
}
