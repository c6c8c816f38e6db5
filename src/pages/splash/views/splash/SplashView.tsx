import { useSyncExternalStore } from 'react';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { AppLogo, MakerLogo } from './SplashLogos.tsx';
import './splashView.css';

// The first screen: the start-up stage while the app prepares itself. Looking the app-wide state
// holder up here creates it, which starts the stages.
export function SplashView() {
  const notifier = GetBloc.getMainBloc().initialStageNotifier;
  const current = () => notifier.value;
  // The same value when the page's own copy of the splash is taken over (hydrated).
  const stage = useSyncExternalStore((onChange) => notifier.listen(onChange), current, current);
  return (
    <main className="splash-view" data-testid="splash-view">
      <MakerLogo />
      <AppLogo />
      <span className="splash-dots" role="progressbar" aria-label="Loading">
        <i />
        <i />
        <i />
        <i />
      </span>
      <p
        className="splash-stage"
        data-error={stage.isError}
        style={{ fontSize: textSize(14), color: stage.isError ? '#FF4747' : 'rgba(87, 102, 199, 0.46)' }}
      >
        {stage.message}
      </p>
    </main>
  );
}
