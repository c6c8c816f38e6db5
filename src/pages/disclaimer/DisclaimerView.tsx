/**
 * Renders a bare main landmark with the fixed, untranslated text 'Disclaimer'.
 */
export function DisclaimerView() {
  return <main data-testid="disclaimer-view">Disclaimer</main>;
}
