/**
 * Renders a main landmark holding its own name, also its test id.
 */
export function ResetPasswordUser() {
  return <main data-testid="ResetPasswordUser">ResetPasswordUser</main>;
}
