/** The kinds of link the device reports; several can be up at once. */
export type ConnectivityResult = 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  check(): Promise<readonly ConnectivityResult[]>;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (results: readonly ConnectivityResult[]) => void): () => void;
}
