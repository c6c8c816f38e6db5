import { useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import type { MobileNumberCalls } from '../../repositories/PlimoServletRepository.ts';
import { PlimoActionButton } from '../common/PlimoActionButton.tsx';
import './plimoPhoneValidate.css';

const MOBILE_NUMBER = /^[0-9]{8}$/;

export interface PlimoPhoneValidateDialogProps {
  /** True once the number is registered, false on cancel. */
  readonly onClose: (registered: boolean) => void;
  /** The release-order shell's servlet calls. */
  readonly calls: MobileNumberCalls;
}

/**
 * Registers a trucker's mobile number: the servlet sends a code by SMS to the number, then takes the
 * number with the code. Once the code is sent the number is locked, so the code always goes with
 * the number it was sent to; a button whose call is running takes no further taps.
 */
export function PlimoPhoneValidateDialog({ onClose, calls }: PlimoPhoneValidateDialogProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [invalidPhone, setInvalidPhone] = useState(false);
  const [incorrectCode, setIncorrectCode] = useState(false);
  const [codeMessage, setCodeMessage] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const [busy, setBusy] = useState(false);

  const inputMobileNumber = async (): Promise<void> => {
    if (!MOBILE_NUMBER.test(phone)) {
      setInvalidPhone(true);
      return;
    }
    setInvalidPhone(false);
    setBusy(true);
    try {
      const answer = await calls.sendVerificationCodeToPhone(phone);
      if (answer?.status === 1) {
        setCodeStep(true);
        setCodeMessage(answer.message ?? '');
      }
    } finally {
      setBusy(false);
    }
  };

  const updateAclUserMobileNumber = async (): Promise<void> => {
    setBusy(true);
    try {
      const answer = await calls.updateAclUser(phone, code);
      if (answer === null) return;
      if (answer.status === 1) onClose(true);
      else setIncorrectCode(true);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="ambri-dialog plimo-phone-dialog" role="alertdialog" aria-labelledby="plimo-phone-intro">
      <p id="plimo-phone-intro" className="plimo-phone-intro">
        {tr('phone__please_enter_register_phone_no')}
      </p>
      <input
        className="plimo-phone-field"
        type="text"
        aria-label={tr('phone__phone_num')}
        placeholder={tr('phone__phone_num')}
        value={phone}
        readOnly={codeStep}
        onChange={(event) => setPhone(event.target.value)}
      />
      {invalidPhone ? <p className="plimo-phone-error">{tr('phone__invalid_phone')}</p> : null}
      {codeStep ? (
        <>
          {codeMessage === '' ? null : <p className="plimo-phone-message">{codeMessage}</p>}
          <input
            className="plimo-phone-field"
            type="text"
            aria-label={tr('phone__verify_code')}
            placeholder={tr('phone__verify_code')}
            autoComplete="one-time-code"
            value={code}
            onChange={(event) => setCode(event.target.value)}
          />
          {incorrectCode ? <p className="plimo-phone-error">{tr('phone__incorrect_verify_code')}</p> : null}
        </>
      ) : null}
      <div className="plimo-phone-actions">
        <PlimoActionButton expanded label={tr('btn__cancel')} onPressed={() => onClose(false)} />
        <PlimoActionButton
          expanded
          disabled={busy}
          label={codeStep ? tr('btn__confirm') : tr('btn__next')}
          onPressed={() => void (codeStep ? updateAclUserMobileNumber() : inputMobileNumber())}
        />
      </div>
    </div>
  );
}
