import { describeForLog } from './redactSecrets.ts';

type Method = 'debug' | 'info' | 'warn' | 'error';

// General-purpose development logger. A release build writes nothing, so every line written here is
// a development-only line; it is redacted all the same.
class DevLogger {
  // A plain field rather than a parameter property: the bench loads this file with Node's type
  // stripping, which cannot run one.
  private readonly enabled: boolean;

  constructor(enabled: boolean) {
    this.enabled = enabled;
  }

  private write(method: Method, message: unknown, error?: unknown, stack?: unknown): void {
    if (!this.enabled) return;
    const parts = [describeForLog(message)];
    if (error !== undefined) parts.push(describeForLog(error));
    if (stack !== undefined) parts.push(describeForLog(stack));
    console[method](`┌ ${parts.join('\n│ ')}\n└`);
  }

  d(message: unknown): void {
    this.write('debug', message);
  }
  i(message: unknown): void {
    this.write('info', message);
  }
  w(message: unknown, error?: unknown): void {
    this.write('warn', message, error);
  }
  e(message: unknown, error?: unknown, stack?: unknown): void {
    this.write('error', message, error, stack);
  }
}

export const Log = {
  instance: new DevLogger(import.meta.env.DEV),
};

export { DevLogger };
