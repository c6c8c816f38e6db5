/**
 * Renders only its own name as text, without loading any document.
 */
export function SharablePdfView() {
  return <main data-testid="SharablePdfView">SharablePdfView</main>;
}
