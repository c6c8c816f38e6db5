/**
 * Takes no props and renders a main landmark holding fixed text.
 */
export function FontSizeEditor() {
  return <main data-testid="FontSizeEditor">FontSizeEditor</main>;
}
