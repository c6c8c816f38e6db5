import type { SessionStore } from './types.ts';

/** Over the tab's session storage; a browser that refuses it (private modes, full quota) keeps nothing. */
export class WebSessionStore implements SessionStore {
  read(key: string): string | null {
    try {
      return window.sessionStorage.getItem(key);
    } catch {
      return null;
    }
  }

  write(key: string, value: string): boolean {
    try {
      window.sessionStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  delete(key: string): void {
    try {
      window.sessionStorage.removeItem(key);
    } catch {
      // Nothing was kept.
    }
  }

  clear(): void {
    try {
      window.sessionStorage.clear();
    } catch {
      // Nothing was kept.
    }
  }
}
