/** A JSON document that does not match its record declaration; `path` names the offending value. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
  readonly path: string;
  readonly reason: string;

  constructor(path: string, reason: string) {
    super(path === '' ? reason : `${path}: ${reason}`);
    this.path = path;
    this.reason = reason;
  }
}

/**
 * Thrown inside a read and turned into a JsonReadError by `fromJson`. Each level appends its
 * segment on the way out, so a path is only built when a read fails. Not an Error: no stack to capture.
 */
export class ReadFailure {
  readonly reason: string;
  /** Innermost first. */
  readonly segments: string[] = [];

  constructor(reason: string) {
    this.reason = reason;
  }

  toError(): JsonReadError {
    const path = this.segments.reverse().join('');
    return new JsonReadError(path.startsWith('.') ? path.slice(1) : path, this.reason);
  }
}
