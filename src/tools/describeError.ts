export interface DescribeErrorOptions {
  /** Leads an Error's message with its name ("TypeError: ..."), as a stack's first line does. */
  readonly withName?: boolean;
}

/** What a log line says about anything thrown: an Error's message, or the string of anything else. */
export function describeError(error: unknown, { withName = false }: DescribeErrorOptions = {}): string {
  if (!(error instanceof Error)) return String(error);
  return withName ? `${error.name}: ${error.message}` : error.message;
}
