export function ProfileView() {
  return <main data-testid="ProfileView">ProfileView</main>;
}
