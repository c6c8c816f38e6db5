import './splashView.css';

// The first screen: the app's mark while start-up runs.
export function SplashView() {
  return (
    <main className="splash-view" data-testid="splash-view">
      <img className="splash-logo" src="/images/kelvo-logo.svg" alt="Kelvo" width={240} height={96} />
    </main>
  );
}
