import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { platform } from '../../../../platform/index.ts';
import './testView.css';

// Developer screen (development builds only).
export function TestView() {
  const router = useRouter();
  return (
    <main className="test-view">
      <header className="test-view-bar">
        <button type="button" className="test-view-back" aria-label="Back" onClick={() => router.pop()}>
          ←
        </button>
        <h1>Test View</h1>
      </header>
      <div className="test-view-actions">
        <button type="button" className="ambri-button" onClick={() => platform().crashReporting.crash()}>
          Test Crash
        </button>
        <button type="button" className="ambri-button" onClick={() => platform().codeUpdate.restart()}>
          Restart
        </button>
      </div>
    </main>
  );
}
