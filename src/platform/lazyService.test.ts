/*
 * Follows one lazy service through its life: created without loading, loaded by the first call,
 * reused by the second, and awaited without being called.
 */
import { expect, it, vi } from 'vitest';
import { lazyService } from './lazyService.ts';

interface Greeter {
  greet(name: string): Promise<string>;
}

class PoliteGreeter implements Greeter {
  /**
   * Read through `this`, so the greeting comes out right only if the call is forwarded with the
   * real service as its receiver.
   */
  readonly prefix = 'Hi ';

  async greet(name: string): Promise<string> {
    return `${this.prefix}${name}`;
  }
}

it('loads the service once, on its first call, and forwards every call to it', async () => {
  const load = vi.fn(async (): Promise<Greeter> => new PoliteGreeter());
  const greeter = lazyService<Greeter>(load);
  expect(load).not.toHaveBeenCalled();
  expect(await greeter.greet('Ann')).toBe('Hi Ann');
  expect(await greeter.greet('Bo')).toBe('Hi Bo');
  expect(load).toHaveBeenCalledTimes(1);
  // Awaiting the service itself does not call it.
  expect(await Promise.resolve(greeter)).toBe(greeter);
});
