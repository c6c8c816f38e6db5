import { PageLayout } from '../../components/page-layout/PageLayout.tsx';
import { PullRefreshSpinner } from '../../components/pull-refresh/PullRefreshSpinner.tsx';
import { tr } from '../../i18n/TranslationService.ts';
import './pageLoading.css';

/**
 * A page whose code is still on its way: the page frame with its back arrow and a spinning ring, so
 * the screen never goes blank and the user can still go back.
 */
export function PageLoading() {
  return (
    <PageLayout
      padded={false}
      body={
        <div className="page-loading" role="progressbar" aria-label={tr('alert_loading')} aria-busy="true">
          <PullRefreshSpinner progress={1} refreshing color="#FFBE3D" size={36} />
        </div>
      }
    />
  );
}
