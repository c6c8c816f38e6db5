/**
 * What the release-order shell holds for its pages: made by the first page that asks for it, so its
 * code comes with that page rather than with the shell, and closed with the shell. A closed slot
 * stays closed: the shell puts a new one in its place when its effects run again.
 */
export class PlimoShellSlot<T extends { close(): void }> {
  #value: T | undefined;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  get(make: () => T): T {
    if (this.#closed) throw new Error('The release-order shell has closed');
    this.#value ??= make();
    return this.#value;
  }

  close(): void {
    this.#closed = true;
    this.#value?.close();
    this.#value = undefined;
  }
}
