import { useEffect, useRef } from 'react';
import { NetworkStatusService } from './NetworkStatusService.ts';

/**
 * While a list's last load failed, the connection coming back (offline, then online) loads it
 * again by itself, as a tap on its retry would.
 */
export function useReloadWhenOnline(failed: boolean, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!failed) return;
    const service = NetworkStatusService.I;
    let wasOnline = service.isOnline;
    return service.online.listen((online) => {
      if (online && !wasOnline) latest.current();
      wasOnline = online;
    });
  }, [failed]);
}
