/*
 * Lays out the billing screen: a page frame with a back button, the main tab bar, and below it the
 * page of the chosen tab. From the bloc it reads only whether the bills are loaded; the tab views
 * select the details themselves. The chosen tab is local state, which the bloc neither knows nor
 * resets.
 */
import { useState } from 'react';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { PageBackButton } from '../../../../components/page-layout/PageBackButton.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { BillingBloc } from '../../state/BillingBloc.ts';
import { AccountDetailTabView } from '../account/AccountDetailTabView.tsx';
import { BillingLoading } from '../common/BillingLoading.tsx';
import { BillingTabBar } from '../common/BillingTabBar.tsx';
import { EstatementTabview } from '../estatement/EstatementTabview.tsx';
import './billingMain.css';

/** The billing screen: the two main tabs over the e-statement and the monthly account details. */
export function BillingContentView() {
  const bloc = useBloc(BillingBloc);
  // Reduced to a boolean, so changes within the loaded state, such as another month, leave this
  // value as it was.
  const loaded = useBlocSelector(bloc, (state) => state.kind === 'billingLoaded');
  // Kept through a reload, so the tab chosen stays chosen.
  const [tab, setTab] = useState(0);

  let page = <BillingLoading />;
  // Only one tab view is mounted at a time, so switching tabs discards the local state of the one
  // left. During loading the tab bar stays in place, and its choice decides which view appears
  // afterwards.
  if (loaded) page = tab === 0 ? <EstatementTabview /> : <AccountDetailTabView />;
  return (
    <div className="billing-screen" data-testid="billing-page">
      <PageLayout
        title={tr('billing_title')}
        leading={<PageBackButton onBack={() => GetBloc.getRootBloc().backToHome()} />}
        padded={false}
        backgroundColor="#F3F3F3"
        body={
          <div className="billing-body">
            <BillingTabBar
              labels={[tr('upperTabLabel_A'), tr('upperTabLabel_B')]}
              selected={tab}
              onSelect={setTab}
              variant="main"
            />
            <div className="billing-tab-page" role="tabpanel">
              {page}
            </div>
          </div>
        }
      />
    </div>
  );
}
