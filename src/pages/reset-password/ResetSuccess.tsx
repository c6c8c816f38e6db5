/**
 * Renders a main landmark holding its own name, also its test id.
 */
export function ResetSuccess() {
  return <main data-testid="ResetSuccess">ResetSuccess</main>;
}
