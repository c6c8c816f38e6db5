/** A call across the channel: a method name and its arguments (a map of texts, or none). */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers a call from the native side; a thrown error reaches the native side as an error answer. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

export type MethodArguments = Readonly<Record<string, string>>;

export class NativeChannelError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'NativeChannelError';
    this.code = code;
  }
}

/** The one channel between the app and its native side. */
export interface NativeChannel {
  invokeMethod(method: string, args?: MethodArguments): Promise<unknown>;
  /** Replaces the handler of calls from the native side; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
  /** Forgets every value handed over through "writeStorage" (the user signed out). */
  clearStorage(): Promise<void>;
}
