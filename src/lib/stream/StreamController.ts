export type Unsubscribe = () => void;

// A stream of values with any number of listeners. Values added while nobody listens are buffered
// and handed to the first listener, so a value published during start-up is not lost.
export class StreamController<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private buffer: T[] = [];

  add(value: T): void {
    if (this.listeners.size === 0) {
      this.buffer.push(value);
      return;
    }
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    if (this.buffer.length > 0) {
      const pending = this.buffer;
      this.buffer = [];
      for (const value of pending) listener(value);
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
