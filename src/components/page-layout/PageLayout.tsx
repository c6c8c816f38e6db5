import { type ReactNode, useContext, useSyncExternalStore } from 'react';
import { RouterContext } from '../../lib/navigation/navigationContexts.ts';
import type { Router } from '../../lib/navigation/Router.ts';
import { textSize } from '../../theme/AmbriTheme.ts';
import { PageBackButton } from './PageBackButton.tsx';
import './pageLayout.css';

export interface PageLayoutProps {
  readonly body: ReactNode;
  /** The app bar's leading button. */
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly backgroundColor?: string;
  /** 16 left and right of the body. */
  readonly padded?: boolean;
  /** The title at the start in the toolkit's title style, instead of centred 16 bold black. */
  readonly leftTitle?: boolean;
  /** Used as it is instead of building an app bar. */
  readonly appBar?: ReactNode;
  /** Build an app bar when no `appBar` is given. */
  readonly showAppBar?: boolean;
  /** Shown as the bottom bar, above the system's bottom inset. */
  readonly bottom?: ReactNode;
  /** Without a leading button, add a back arrow when the navigator can pop. */
  readonly automaticallyImplyLeading?: boolean;
  readonly elevation?: number;
  /** Keep the body above the system's bottom inset. */
  readonly bottomSafeArea?: boolean;
}

const noSubscription = () => () => {};

function useCanPop(router: Router | null): boolean {
  return useSyncExternalStore(
    router?.subscribe ?? noSubscription,
    () => router?.canPop() ?? false,
    () => false,
  );
}

/** The frame of a page: app bar, body and bottom bar inside the safe area. */
export function PageLayout({
  body,
  leading,
  title,
  actions,
  backgroundColor,
  padded = true,
  leftTitle = false,
  appBar,
  showAppBar = true,
  bottom,
  automaticallyImplyLeading = true,
  elevation,
  bottomSafeArea = true,
}: PageLayoutProps) {
  const router = useContext(RouterContext);
  const canPop = useCanPop(router);

  let leadingButton = leading;
  if (leadingButton === undefined && automaticallyImplyLeading && canPop && router !== null) {
    leadingButton = <PageBackButton onBack={() => router.pop()} />;
  }

  let bar: ReactNode = null;
  if (appBar !== undefined) bar = appBar;
  else if (showAppBar) {
    const shadow =
      elevation === undefined || elevation <= 0
        ? 'none'
        : `0 ${elevation / 2}px ${elevation}px rgba(158, 158, 158, 0.6)`;
    bar = (
      <header className="page-layout-app-bar" style={{ boxShadow: shadow }} data-left-title={leftTitle}>
        <div className="page-layout-leading">{leadingButton}</div>
        {title !== undefined && (
          <h1
            className="page-layout-title"
            style={
              leftTitle
                ? { fontSize: textSize(22), fontWeight: 400 }
                : { fontSize: textSize(16), fontWeight: 700 }
            }
          >
            {title}
          </h1>
        )}
        <div className="page-layout-actions">{actions}</div>
      </header>
    );
  }

  return (
    <div className="page-layout" style={{ background: backgroundColor }}>
      {bar}
      <div
        className="page-layout-body"
        data-padded={padded}
        data-bottom-safe-area={bottomSafeArea && bottom === undefined}
      >
        {body}
      </div>
      {bottom !== undefined && <div className="page-layout-bottom">{bottom}</div>}
    </div>
  );
}
