/**
 * Renders the same fixed main landmark each time, keeping no state.
 */
export function MarivellAppView() {
  return <main data-testid="MarivellAppView">MarivellAppView</main>;
}
