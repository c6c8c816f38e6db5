/**
 * Draws one fixed text, whichever message was opened.
 */
export function NotificationDetailsView() {
  return <main data-testid="NotificationDetailsView">NotificationDetailsView</main>;
}
