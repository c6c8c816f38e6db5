/**
 * Renders a main landmark holding its own name, also its test id.
 */
export function ResetPasswordForm() {
  return <main data-testid="ResetPasswordForm">ResetPasswordForm</main>;
}
