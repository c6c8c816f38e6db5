export function DrevoView() {
  return <main data-testid="drevo-view">Drevo</main>;
}
