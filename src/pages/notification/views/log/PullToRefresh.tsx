/*
 * Wraps its children in a column that follows a downward drag and runs a refresh when the finger
 * lifts far enough down. Touch start records an origin, touch move turns the distance into a ring
 * height, and touch end decides whether to refresh.
 */
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';

/**
 * Measured in finger travel, whereas `pull` holds half of it; the check on release therefore
 * compares with 32.
 */
const TRIGGER_DISTANCE = 64;
/**
 * Caps the ring's height, reached after 192 px of finger travel.
 */
const MAX_PULL = 96;

export interface PullToRefreshProps {
  /** The indicator shows until the promise settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** A scrolling column that refreshes when it is pulled down from its top. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null means that no pull is being tracked, and moves are then ignored.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // A touch that begins while the column is scrolled down is not tracked, so ordinary scrolling
    // back up does not turn into a pull.
    startY.current = touch !== undefined && (scroller.current?.scrollTop ?? 0) <= 0 ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY.current === null || touch === undefined || refreshing) return;
    // Half the travel gives a feeling of resistance: 50 px of finger gives 25, and an upward move
    // is held at 0.
    setPull(Math.max(0, Math.min(MAX_PULL, (touch.clientY - startY.current) / 2)));
  };
  const onTouchEnd = () => {
    startY.current = null;
    // 64 px of travel gives exactly 32 and refreshes; 63 px gives 31.5 and does not. A refresh
    // already running blocks a second one.
    if (pull >= TRIGGER_DISTANCE / 2 && !refreshing) {
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    }
    // Runs on every release, so a pull that was too short also closes the ring.
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      className="pull-to-refresh"
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {(refreshing || pull > 0) && (
        <div className="pull-to-refresh-indicator" style={{ height: refreshing ? 48 : pull }}>
          <span className="notification-spinner notification-spinner-small" role="progressbar" />
        </div>
      )}
      {children}
    </div>
  );
}
