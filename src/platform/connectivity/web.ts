/*
 * Turns the browser's online flag and, where it offers one, its network information into the app's
 * link kinds. `check` and the change listener both go through `currentResults`, so they cannot
 * disagree about the same state.
 */
import type { Connectivity, ConnectivityResult } from './types.ts';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const KINDS: Readonly<Record<string, ConnectivityResult>> = {
  cellular: 'mobile',
  wifi: 'wifi',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
};

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

export function currentResults(online: boolean, type: string | undefined): ConnectivityResult[] {
  if (!online) return ['none'];
  // Most browsers do not say which link they use; an online browser without that detail is taken to
  // be on an ordinary network link.
  if (type === undefined || type === 'unknown') return ['ethernet'];
  // A type outside the table still counts as a link: `wimax` gives `mobile`, while an unknown
  // `mystery` gives `other`.
  return [KINDS[type] ?? 'other'];
}

export class WebConnectivity implements Connectivity {
  async check(): Promise<readonly ConnectivityResult[]> {
    return currentResults(navigator.onLine, connection()?.type);
  }

  onChange(listener: (results: readonly ConnectivityResult[]) => void): () => void {
    // Kept as one function, because removing a listener needs the same reference that was added.
    // One change may call it more than once, as three events lead here.
    const notify = () => listener(currentResults(navigator.onLine, connection()?.type));
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    connection()?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      connection()?.removeEventListener('change', notify);
    };
  }
}
