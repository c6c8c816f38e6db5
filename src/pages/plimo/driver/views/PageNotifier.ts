/** The index of the job card on screen, for the page counter; listeners hear every change. */
export class PageNotifier {
  #index = 0;
  readonly #listeners = new Set<() => void>();

  get index(): number {
    return this.#index;
  }

  onPageMove(index: number): void {
    this.#index = index;
    this.#notify();
  }

  onReset(): void {
    this.onPageMove(0);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
