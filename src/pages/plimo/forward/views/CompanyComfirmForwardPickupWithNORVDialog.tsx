/*
 * Collects two linked answers in local state and hands them back through one callback. The first
 * pair of radios sets whether the company agrees; disagreeing mounts a second pair, which names
 * the receiver as payer or asks for a revert. The limits arrive as ready text, so no amount is
 * worked out here. Both bottom buttons end in onClose, one with null and the other with the two
 * answers together.
 */
import { useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import type { NorvAgreement } from '../state/plimoForwardDialogs.ts';
import { ForwardRadio } from './ForwardRadio.tsx';
import './plimoForward.css';

/** A company agrees to pay the pickup leg's Norv nomination, or says who pays instead. */
export function CompanyComfirmForwardPickupWithNORVDialog({
  containerNumber,
  purchaseMaximumText,
  remainingBalanceText,
  onClose,
}: {
  readonly containerNumber: string;
  readonly purchaseMaximumText: string;
  readonly remainingBalanceText: string;
  /**
   * Null means the question was put off, which a caller must tell apart from an object whose
   * agreed is false.
   */
  readonly onClose: (answer: NorvAgreement | null) => void;
}) {
  // Null stands for unanswered and false for a refusal; the confirming button stays disabled while
  // this is null.
  const [agreed, setAgreed] = useState<boolean | null>(null);
  const [forwardChoice, setForwardChoice] = useState<boolean | null>(null);
  // Both tests are needed because forwardChoice outlives its radios: after disagree, revert and
  // then agree, agreed is true while forwardChoice is still false, and the button must show the
  // confirm label again.
  const reverts = agreed === false && forwardChoice === false;
  return (
    <div
      className="ambri-dialog plimo-forward-dialog"
      role="alertdialog"
      aria-label={tr('plimo_forward__norv_dialog')}
    >
      <p>
        {tr('truck_company_norv_purchase_maximum')}
        {purchaseMaximumText}
      </p>
      <p>
        {tr('truck_company_norv_remaining_balance')}
        {remainingBalanceText}
      </p>
      <p>{`${tr('truck_company_norv_payment_forward_pay_by_your_company')}\n-${containerNumber}`}</p>
      <div className="plimo-forward-radios">
        <ForwardRadio
          label={tr('truck_company_norv_payment_agree')}
          checked={agreed === true}
          onSelect={() => setAgreed(true)}
        />
        <ForwardRadio
          label={tr('truck_company_norv_payment_disagree')}
          checked={agreed === false}
          onSelect={() => setAgreed(false)}
        />
      </div>
      {agreed === false ? (
        <>
          <p>{tr('truck_company_norv_payment_forward_please_choose_payee')}</p>
          <ForwardRadio
            label={tr('truck_company_norv_payment_forward_pay_by_receiver')}
            checked={forwardChoice === true}
            onSelect={() => setForwardChoice(true)}
          />
          <ForwardRadio
            label={tr('truck_company_norv_payment_forward_revert_Plimo')}
            checked={forwardChoice === false}
            onSelect={() => setForwardChoice(false)}
          />
        </>
      ) : null}
      <div className="plimo-forward-dialog-actions">
        <PlimoActionButton label={tr('btn__process_later')} expanded onPressed={() => onClose(null)} />
        <PlimoActionButton
          label={reverts ? tr('truck_company_forward_revert_plimo') : tr('btn__confirm')}
          expanded
          disabled={agreed === null}
          onPressed={() => onClose({ agreed, forwardChoice })}
        />
      </div>
    </div>
  );
}
