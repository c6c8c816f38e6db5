/**
 * Values kept for the browser session of this tab: they survive a reload, not the closing of the
 * tab. Not encrypted, so never for secrets (tokens, passwords, one-time codes, QR texts).
 */
export interface SessionStore {
  read(key: string): string | null;
  /** False when the value could not be kept (storage full or refused); the app goes on without it. */
  write(key: string, value: string): boolean;
  delete(key: string): void;
  /** Forgets every value of the session (at sign-out). */
  clear(): void;
}
