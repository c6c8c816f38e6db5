import { useState } from 'react';
import { BillingTabBar } from '../common/BillingTabBar.tsx';
import { NorvBillingView } from './NorvBillingView.tsx';
import { PlimoBillingView } from './PlimoBillingView.tsx';
import './account.css';

// The service's own names; they have no translation.
const SUB_TABS = ['NORV', 'PLIMO'] as const;

/** The monthly account details: the Norv and Plimo charge lists, one sub-tab each. */
export function AccountDetailTabView() {
  const [selected, setSelected] = useState(0);
  return (
    <div className="billing-account">
      <div className="billing-account-card">
        <BillingTabBar labels={SUB_TABS} selected={selected} onSelect={setSelected} variant="sub" />
        <div className="billing-account-page" role="tabpanel" aria-label={SUB_TABS[selected]}>
          {selected === 0 ? <NorvBillingView /> : <PlimoBillingView />}
        </div>
      </div>
    </div>
  );
}
