export function HomePage() {
  return <main data-testid="home-page">Home</main>;
}
