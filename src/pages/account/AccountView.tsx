/**
 * Renders a main landmark whose text and test id are both "AccountView".
 */
export function AccountView() {
  return <main data-testid="AccountView">AccountView</main>;
}
