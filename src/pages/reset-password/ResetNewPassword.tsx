export function ResetNewPassword() {
  return <main data-testid="ResetNewPassword">ResetNewPassword</main>;
}
