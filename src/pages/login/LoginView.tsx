/**
 * Renders a bare main landmark with the text "Login" and no form.
 */
export function LoginView() {
  return <main data-testid="login-view">Login</main>;
}
