/**
 * The contract for collecting crash data: keys and log lines give context, and errors go in as
 * unknown values but are kept as text with their options resolved.
 */
export interface RecordErrorOptions {
  readonly fatal?: boolean;
  readonly reason?: string;
}

export interface RecordedError {
  readonly error: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly reason: string | undefined;
}

export interface CrashReporting {
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  log(message: string): void;
  recordError(error: unknown, stack?: string, options?: RecordErrorOptions): Promise<void>;
  /** Crashes the app on purpose (the developer screen's test). */
  crash(): void;
}
