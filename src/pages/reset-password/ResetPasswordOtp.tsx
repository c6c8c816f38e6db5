/**
 * Renders a main landmark holding its own name, also its test id.
 */
export function ResetPasswordOtp() {
  return <main data-testid="ResetPasswordOtp">ResetPasswordOtp</main>;
}
