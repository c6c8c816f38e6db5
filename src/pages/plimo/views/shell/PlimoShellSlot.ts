/**
 * What the release-order shell holds for its pages: made by the first page that asks for it, so its
 * code comes with that page rather than with the shell, and closed with the shell.
 */
export class PlimoShellSlot<T extends { close(): void }> {
  #value: T | undefined;

  get(make: () => T): T {
    this.#value ??= make();
    return this.#value;
  }

  close(): void {
    this.#value?.close();
    this.#value = undefined;
  }
}
