import type { MethodArguments, MethodCallHandler, NativeChannel } from './types.ts';

export interface RecordedCall {
  readonly method: string;
  readonly args: MethodArguments | undefined;
}

/** Records outgoing calls, answers them as told, and delivers calls from a pretend native side. */
export class FakeNativeChannel implements NativeChannel {
  readonly calls: RecordedCall[] = [];
  /** The answer per method; an Error is thrown instead. Methods without one answer null. */
  readonly answers = new Map<string, unknown>([['getDeviceUUID', 'fake-device-uuid']]);
  clears = 0;
  #handler: MethodCallHandler | null = null;

  async invokeMethod(method: string, args?: MethodArguments): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method) ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.#handler = handler;
  }

  async clearStorage(): Promise<void> {
    this.clears += 1;
  }

  get hasHandler(): boolean {
    return this.#handler !== null;
  }

  /** A call from the native side; rejects with the handler's error answer. */
  deliver(method: string, args?: unknown): Promise<unknown> {
    if (this.#handler === null) return Promise.reject(new Error(`No handler installed for "${method}"`));
    return this.#handler({ method, arguments: args ?? null });
  }
}
