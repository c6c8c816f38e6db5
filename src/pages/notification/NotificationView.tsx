export function NotificationView() {
  return <main data-testid="NotificationView">NotificationView</main>;
}
