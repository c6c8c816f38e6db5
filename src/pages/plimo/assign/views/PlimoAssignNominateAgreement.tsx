/*
 * Shows the purchase maximum, the remaining balance and an agree or disagree choice, and passes
 * the answer up through onAnswer. It keeps no state of its own: the radios follow isAgreeToPay, so
 * a click shows only once the parent supplies a new state.
 */
import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { ForwardRadio } from '../../forward/views/ForwardRadio.tsx';
import type { PlimoAssignState } from '../state/PlimoAssignState.ts';
import './plimoAssign.css';

/**
 * Either amount can be null, as both are in the initial state; that case is left to the formatter.
 */
const money = (value: number | null): string =>
  `${tr('truck_company_norv_hkd')} ${DataUtils.doubleValueFormatter(value)}${tr('truck_company_norv_dollar')}`;

/** The Norv question of an order still to be paid: the balance, and whether the company pays. */
export function PlimoAssignNominateAgreement({
  state,
  onAnswer,
}: {
  readonly state: PlimoAssignState;
  readonly onAnswer: (agree: boolean) => void;
}) {
  // Compares with false strictly, so null, a payment status not set yet, hides the question just
  // as true does.
  if (state.isROPaid !== false) return null;
  return (
    <div className="plimo-assign-agreement" data-testid="plimo-assign-agreement">
      <p>
        {tr('truck_company_norv_purchase_maximum')}
        {money(state.norvPurchaseMax)}
      </p>
      <p>
        {tr('truck_company_norv_remaining_balance')}
        {money(state.norvRemainingBalance)}
      </p>
      <p>{tr('truck_company_norv_payment_pay_by_you')}</p>
      <div className="plimo-forward-radios">
        <ForwardRadio label="Agree" checked={state.isAgreeToPay === true} onSelect={() => onAnswer(true)} />
        <ForwardRadio
          label="Disagree"
          checked={state.isAgreeToPay === false}
          onSelect={() => onAnswer(false)}
        />
      </div>
    </div>
  );
}
