import type { LoginPayload } from '../models/LoginPayload.ts';

/** Where the connections read the signed-in user from and put a refreshed token. */
export interface AppSession {
  payload(): LoginPayload | undefined;
  /** Replaces the app-wide sign-in record (a refreshed access token lives only here). */
  updatePayload(payload: LoginPayload): void;
}

class MemorySession implements AppSession {
  private current: LoginPayload | undefined;

  payload(): LoginPayload | undefined {
    return this.current;
  }

  updatePayload(payload: LoginPayload): void {
    this.current = payload;
  }
}

let session: AppSession = new MemorySession();

/** The app-wide state holder installs itself here at start-up. */
export function setAppSession(next: AppSession): void {
  session = next;
}

export function appSession(): AppSession {
  return session;
}

export function resetAppSessionForTests(): void {
  session = new MemorySession();
}
