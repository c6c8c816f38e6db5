import { describeForLog, redactText } from '../../tools/redactSecrets.ts';
import type { CrashReporting, RecordErrorOptions, RecordedError } from './types.ts';

const MAX_LOG_LINES = 500;
const MAX_ERRORS = 100;

// Keeps custom keys, log lines and recorded errors, redacted, in memory. A browser has no crash
// collector of its own, so this is also what the web build runs; a native shell supplies an uploader.
export class InMemoryCrashReporting implements CrashReporting {
  readonly keys = new Map<string, string | number | boolean>();
  readonly logs: string[] = [];
  readonly errors: RecordedError[] = [];

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys.set(key, typeof value === 'string' ? redactText(value) : value);
  }

  log(message: string): void {
    this.logs.push(redactText(message));
    if (this.logs.length > MAX_LOG_LINES) this.logs.splice(0, this.logs.length - MAX_LOG_LINES);
  }

  async recordError(error: unknown, stack?: string, options: RecordErrorOptions = {}): Promise<void> {
    this.errors.push({
      error: describeForLog(error instanceof Error ? `${error.name}: ${error.message}` : error),
      stack: stack === undefined ? undefined : redactText(stack),
      fatal: options.fatal ?? false,
      reason: options.reason === undefined ? undefined : redactText(options.reason),
    });
    if (this.errors.length > MAX_ERRORS) this.errors.splice(0, this.errors.length - MAX_ERRORS);
  }

  crash(): void {
    setTimeout(() => {
      throw new Error('Test crash');
    });
  }
}
