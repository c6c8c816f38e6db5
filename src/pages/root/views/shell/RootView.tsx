import { type ReactNode, useEffect, useRef } from 'react';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { RootViewStartSteps } from '../../state/rootStartSteps.ts';
import { DrevoRoleSheetHost } from './DrevoRoleSheetHost.tsx';
import { RootBottomBar } from './RootBottomBar.tsx';
import { useFeatureFollowsPage } from './useFeatureFollowsPage.ts';
import './rootView.css';

export interface RootViewProps {
  /** The signed-in shell's page stack. */
  readonly child: ReactNode;
  /**
   * The top page stands alone, without the bar. Hiding the bar this way, rather than rendering the
   * stack without the frame, keeps the stack where it is, so its pages are not mounted again.
   */
  readonly barHidden?: boolean;
}

/**
 * The frame of the signed-in pages: their stack above, the bottom bar below. Each time the frame
 * shows its bar (on creation, and again after a page that hides it) it runs the push-message start
 * steps once, after drawing. The pages' own app bars keep clear of the top inset; the frame keeps the
 * bar above the bottom one. The Drevo screen in its stack offers the frame its role sheet.
 */
export function RootView({ child, barHidden = false }: RootViewProps) {
  // Whether the steps ran for the bar as it shows now; also holds when a development render runs
  // the effect twice.
  const started = useRef(false);
  useFeatureFollowsPage();
  useEffect(() => {
    if (barHidden) {
      started.current = false;
      return;
    }
    if (started.current) return;
    started.current = true;
    RootViewStartSteps.run();
  }, [barHidden]);

  return (
    <div className="root-view" data-testid="root-view">
      <DrevoRoleSheetHost>
        <PageLayout
          showAppBar={false}
          padded={false}
          automaticallyImplyLeading={false}
          bottomSafeArea={false}
          body={child}
          bottom={barHidden ? undefined : <RootBottomBar />}
        />
      </DrevoRoleSheetHost>
    </div>
  );
}
