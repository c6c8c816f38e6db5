import { type TouchEvent, useRef, useState } from 'react';

/** How far the finger must pull down, from the top of the list, to refresh, unless a list says otherwise. */
export const PULL_DISTANCE = 70;

export interface PullToRefresh {
  /** 0 to 1 while pulling. */
  readonly progress: number;
  readonly refreshing: boolean;
  readonly handlers: {
    readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
    readonly onTouchMove: (event: TouchEvent<HTMLElement>) => void;
    readonly onTouchEnd: () => void;
  };
}

/** A pull from the top of a scrolled element; `onRefresh` runs when the pull reached `distance`. */
export function usePullToRefresh(onRefresh: () => Promise<void>, distance = PULL_DISTANCE): PullToRefresh {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  return {
    progress: Math.min(pulled / distance, 1),
    refreshing,
    handlers: {
      onTouchStart: (event) => {
        const touch = event.touches[0];
        start.current = event.currentTarget.scrollTop <= 0 && touch !== undefined ? touch.clientY : null;
      },
      onTouchMove: (event) => {
        const touch = event.touches[0];
        if (start.current === null || touch === undefined) return;
        setPulled(Math.max(0, touch.clientY - start.current));
      },
      onTouchEnd: () => {
        const enough = start.current !== null && pulled >= distance;
        start.current = null;
        setPulled(0);
        if (!enough || refreshing) return;
        setRefreshing(true);
        void onRefresh().finally(() => setRefreshing(false));
      },
    },
  };
}
