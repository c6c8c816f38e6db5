/*
 * Keeps recent log lines in memory, prints them to the console and passes them on to listeners.
 * The calls on LogHelper go through one module-level log, created at first use, so start() may
 * come late or not at all. A write redacts the value, stores the entry, prints it and then
 * notifies. Listeners hear only entries written after they subscribe; earlier ones come from
 * entries().
 */
import { describeForLog } from './redactSecrets.ts';

export type LogLevel = 'info' | 'debug' | 'warning' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  readonly time: string;
  readonly text: string;
}

const MAX_ENTRIES = 1000;

function clockTime(at: Date): string {
  return [at.getHours(), at.getMinutes(), at.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

const COLOURS: Record<LogLevel, string> = {
  info: 'color: #00acc1',
  debug: 'color: #43a047',
  warning: 'color: #f9a825',
  error: 'color: #e53935',
};

type LogListener = (entry: LogEntry) => void;

// The shared in-app log: the newest entries in memory, echoed to the console in colour. Everything
// written here is redacted first.
class InAppLog {
  private readonly entries: LogEntry[] = [];
  private readonly listeners = new Set<LogListener>();

  write(level: LogLevel, value: unknown): void {
    const entry: LogEntry = { level, time: clockTime(new Date()), text: describeForLog(value) };
    this.entries.push(entry);
    // Drops from the front, so the oldest go first: at 1001 entries one is removed.
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    // `%c` applies the colour passed as the console call's second argument.
    const line = `%c[${entry.time}] [${level}] ${entry.text}`;
    if (level === 'error') console.error(line, COLOURS[level]);
    else if (level === 'warning') console.warn(line, COLOURS[level]);
    else console.log(line, COLOURS[level]);
    // Listeners run inside the write, with the entry already stored. One that logs unconditionally
    // would call itself without end.
    for (const listener of this.listeners) listener(entry);
  }

  snapshot(): readonly LogEntry[] {
    // A copy, so later writes don't alter the list a caller holds.
    return [...this.entries];
  }

  listen(listener: LogListener): () => void {
    // Being a set, it keeps a function added twice once, and either returned callback then removes
    // it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let log: InAppLog | undefined;

function shared(): InAppLog {
  log ??= new InAppLog();
  return log;
}

export const LogHelper = {
  // Called first thing at start-up; later calls keep the running log.
  start(): void {
    shared();
  },
  info(value: unknown): void {
    shared().write('info', value);
  },
  debug(text: string): void {
    shared().write('debug', text);
  },
  warning(text: string): void {
    shared().write('warning', text);
  },
  error(value: unknown): void {
    shared().write('error', value);
  },
  entries(): readonly LogEntry[] {
    return shared().snapshot();
  },
  listen(listener: LogListener): () => void {
    return shared().listen(listener);
  },
  resetForTests(): void {
    // Drops the entries and the listeners together; the next call starts an empty log.
    log = undefined;
  },
};
