/**
 * Renders only its own name as text, with no data or state.
 */
export function InfoNewsPdfView() {
  return <main data-testid="InfoNewsPdfView">InfoNewsPdfView</main>;
}
