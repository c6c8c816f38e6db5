/*
 * Keeps session values in a Map that tests can inspect; a write always succeeds and a missing key
 * reads as null.
 */
import type { SessionStore } from './types.ts';

export class FakeSessionStore implements SessionStore {
  readonly values = new Map<string, string>();

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): boolean {
    this.values.set(key, value);
    return true;
  }

  delete(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }
}
