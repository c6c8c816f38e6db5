/*
 * Asks one two-way question and reports the answer through onClose. The radios write a boolean to
 * local state, and confirming passes it on unchanged. The limit texts are shown as given, and the
 * company name is filled into both radio labels.
 */
import { useState } from 'react';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { ForwardRadio } from './ForwardRadio.tsx';
import './plimoForward.css';

/** A consignee says who pays the Norv nomination of an order it forwards to a trucking company. */
export function ConsigneeComfirmForwardToTruckingDialog({
  containerNumber,
  purchaseMaximumText,
  remainingBalanceText,
  companyName,
  onClose,
}: {
  readonly containerNumber: string;
  readonly purchaseMaximumText: string;
  readonly remainingBalanceText: string;
  readonly companyName: string;
  /**
   * True means the own company pays and false the receiver. Null is no choice of payer but a
   * postponed question, so a caller must not treat it like false.
   */
  readonly onClose: (ownCompanyPays: boolean | null) => void;
}) {
  // Starting at null leaves both radios unchecked and the confirm button disabled, so no payer is
  // taken by default. Null can therefore reach onClose only from the later button.
  const [choice, setChoice] = useState<boolean | null>(null);
  return (
    <div
      className="ambri-dialog plimo-forward-dialog"
      role="alertdialog"
      aria-label={tr('plimo_forward__norv_dialog')}
    >
      <p>{tr('consignee_forward__norv_nomination')}</p>
      <p>
        {tr('consignee_forward__monthly_nomination_limit')}
        {purchaseMaximumText}
      </p>
      <p>
        {tr('consignee_forward__remaining_balance')}
        {remainingBalanceText}
      </p>
      <p>{trParams('consignee_forward__select_payer', { container: containerNumber })}</p>
      <p>{tr('truck_company_norv_payment_forward_please_choose_payee')}</p>
      <ForwardRadio
        label={trParams('consignee_forward__pay_by_your_company', { company_name: companyName })}
        checked={choice === true}
        onSelect={() => setChoice(true)}
      />
      <ForwardRadio
        label={trParams('consignee_forward__pay_by_receiver', { company_name: companyName })}
        checked={choice === false}
        onSelect={() => setChoice(false)}
      />
      <div className="plimo-forward-dialog-actions">
        <PlimoActionButton label={tr('btn__process_later')} expanded onPressed={() => onClose(null)} />
        <PlimoActionButton
          label={tr('btn__confirm')}
          expanded
          disabled={choice === null}
          onPressed={() => onClose(choice)}
        />
      </div>
    </div>
  );
}
