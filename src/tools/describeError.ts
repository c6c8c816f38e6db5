export interface DescribeErrorOptions {
  /** Leads an Error's message with its name ("TypeError: ..."), as a stack's first line does. */
  readonly withName?: boolean;
  /** Follows the text with the Error's stack, so a log line says where it was thrown. */
  readonly withStack?: boolean;
}

/** What a log line says about anything thrown: an Error's message, or the string of anything else. */
export function describeError(
  error: unknown,
  { withName = false, withStack = false }: DescribeErrorOptions = {},
): string {
  if (!(error instanceof Error)) return String(error);
  const text = withName ? `${error.name}: ${error.message}` : error.message;
  const stack = withStack ? error.stack : undefined;
  if (stack === undefined || stack === '') return text;
  // Most engines start the stack with the name and message already.
  const header = error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return stack.startsWith(header) ? stack : `${text} \n ${stack}`;
}
