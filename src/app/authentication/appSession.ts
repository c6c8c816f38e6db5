import type { LoginPayload } from '../models/LoginPayload.ts';

/**
 * The signed-in session: the one place every request hook, the token refresh and the web pages read
 * the user's tokens from, and where a refreshed token is put.
 */
export interface AppSession {
  payload(): LoginPayload | undefined;
  /** The token an administrator acts for a member with; null when not acting for anyone. */
  virtualToken(): string | null;
  /** Replaces the app-wide sign-in record (a refreshed access token lives only here). */
  updatePayload(payload: LoginPayload): void;
}

class MemorySession implements AppSession {
  private current: LoginPayload | undefined;

  payload(): LoginPayload | undefined {
    return this.current;
  }

  virtualToken(): string | null {
    return null;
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
