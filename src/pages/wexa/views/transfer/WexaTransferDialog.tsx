/*
 * Draws the dialog that looks up a company by a typed code and, once one is found and the user
 * agrees, reports the forward to its owner. The lookup's result arrives through props, while the
 * typed code, a refused code and a pending tap live here. A code goes from the field through
 * search to onSearch; the answer comes back as foundCompany and forwardTarget, and confirm
 * compares it with the signed-in company before it calls onConfirm. Leaving the field and tapping
 * the forward button can both start a lookup, so refs keep one action from starting two.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { appSession } from '../../../../app/authentication/appSession.ts';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import type { WexaModel } from '../../models/WexaDataResponsePayload.ts';
import type { WexaPreForward } from '../../models/WexaPreForward.ts';
import { cardID } from '../detail/cardID.ts';
import './wexaTransfer.css';

export const SAME_COMPANY_DIALOG = 'err dialog: wexa forward same id';
export const CONFIRM_FORWARD_DIALOG = 'wexa forward confirm dialog';

export interface WexaTransferDialogProps {
  readonly model: WexaModel;
  readonly foundCompany: boolean;
  readonly searchingForCompany: boolean;
  readonly forwardTarget: WexaPreForward | null;
  readonly onSearch: (companyCode: string) => void;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** The code (in any case) or the member of the signed-in user's own company. */
function isOwnCompany(code: string, target: WexaPreForward | null): boolean {
  const own = appSession().payload();
  // With no session payload there is nothing to compare, so the forward is not refused here and
  // goes on to the confirmation.
  if (own === undefined) return false;
  const sameCode = code.trim().toUpperCase() === own.companyCode.trim().toUpperCase();
  // A member id of 0 does not count as a match, or a target with id 0 would pass for the user's
  // own company whenever the session has no id either.
  return sameCode || (target !== null && own.memberId !== 0 && target.toMemberId === own.memberId);
}

/** Forwards one transfer to a company found by its code. */
export function WexaTransferDialog({
  model,
  foundCompany,
  searchingForCompany,
  forwardTarget,
  onSearch,
  onConfirm,
  onCancel,
}: WexaTransferDialogProps) {
  const [code, setCode] = useState('');
  // The code last looked up, and the one the own-company check refused (looked up again for nothing).
  const searched = useRef<string | null>(null);
  const [refused, setRefused] = useState<string | null>(null);
  // A tap on FORWARD before the lookup answered: it goes on once the company is found.
  const [waiting, setWaiting] = useState(false);
  // Leaving the field for FORWARD does not look up: the lookup's veil would take the tap's click.
  const forwardButton = useRef<HTMLButtonElement>(null);
  const pressingForward = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each mount and not only by the initial value: React's StrictMode runs the effect, its
    // cleanup and the effect again in development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = (text: string): void => {
    // Remembered untrimmed, exactly as sent, so tapForward can tell whether the text in the field
    // has already been looked up.
    searched.current = text;
    onSearch(text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // Finishing the edit leaves the field, which searches (once, as a tap outside does).
    if (event.key === 'Enter') event.currentTarget.blur();
  };

  const confirm = async (): Promise<void> => {
    if (isOwnCompany(code, forwardTarget)) {
      await showOkCancelAlert({
        name: SAME_COMPANY_DIALOG,
        title: tr('error'),
        message: tr('wexa_forward__fail_forward_same_company'),
        okLabel: tr('api__dialog_positive_btn'),
      });
      // The code stays in the field, so storing it makes `typed` false and the refused code cannot
      // be submitted again until it is edited.
      setRefused(code);
      search('');
      return;
    }
    const ok = await showOkCancelAlert({
      name: CONFIRM_FORWARD_DIALOG,
      message: tr('wexa_action_forward'),
      okLabel: tr('api__dialog_positive_btn'),
      cancelLabel: tr('cancel'),
    });
    // The dialog can close while the question is still open; an answer that comes after that is
    // dropped.
    if (ok && mounted.current) onConfirm();
  };

  // The effect that resumes a waiting tap does not depend on confirm, so it reaches it through
  // this ref and gets the one that sees the current code and forwardTarget.
  const latestConfirm = useRef(confirm);
  // Runs after every render and must stay above the next effect: effects of one component run in
  // the order they are declared, so the ref is fresh when that one reads it.
  useEffect(() => {
    latestConfirm.current = confirm;
  });
  useEffect(() => {
    if (!waiting || searchingForCompany) return;
    // The wait ends with the lookup whether or not a company was found, so one tap leads to one
    // confirmation at most and a later result does not trigger it again.
    setWaiting(false);
    if (foundCompany && forwardTarget !== null) void latestConfirm.current();
  }, [waiting, searchingForCompany, foundCompany, forwardTarget]);

  // Typed and not yet looked up (the field still has the focus): the tap looks up, then goes on.
  const tapForward = (): void => {
    if (foundCompany) {
      void confirm();
      return;
    }
    // A code that leaving the field has already sent is not sent twice; the tap then only waits
    // for that answer.
    if (searched.current !== code) search(code);
    setWaiting(true);
  };
  // The comparison with the refused code is exact, so any edit enables the button again, while a
  // field of spaces alone leaves it disabled.
  const typed = code.trim() !== '' && code !== refused;

  return (
    <section className="wexa-transfer" aria-labelledby="wexa-transfer-title">
      <h2 id="wexa-transfer-title" className="wexa-transfer-title">
        {cardID(model)}
      </h2>
      <hr className="wexa-transfer-divider" />
      <p className="wexa-transfer-label">{tr('wexa_forward_input_title')}</p>
      {foundCompany ? null : (
        <input
          className="wexa-transfer-input"
          aria-label={tr('wexa_consignee_or_client')}
          placeholder={tr('wexa_consignee_or_client')}
          autoComplete="off"
          spellCheck={false}
          value={code}
          onChange={(event) => {
            setCode(event.currentTarget.value);
            // Editing drops a pending tap, so the answer for the earlier code does not open the
            // confirmation by itself.
            setWaiting(false);
          }}
          onKeyDown={onKeyDown}
          onBlur={(event) => {
            // Two signs are needed: relatedTarget covers focus moved by the keyboard, and the flag
            // covers browsers such as Safari that do not focus a button when it is pressed.
            const toForward = pressingForward.current || event.relatedTarget === forwardButton.current;
            if (!toForward) search(event.currentTarget.value);
          }}
        />
      )}
      {foundCompany && !searchingForCompany && forwardTarget !== null ? (
        <dl className="wexa-transfer-target">
          <div>
            <dt>{tr('wexa_consignee_or_client')}</dt>
            <dd>{code}</dd>
          </div>
          <div>
            <dt>{tr('wexa_consignee_or_client_name')}</dt>
            <dd>{forwardTarget.toCompanyName}</dd>
          </div>
        </dl>
      ) : null}
      {!foundCompany && !searchingForCompany ? (
        <p className="wexa-transfer-not-found" role="status">
          {tr('wexa_company_not_found')}
        </p>
      ) : null}
      <div className="wexa-transfer-actions">
        <button type="button" className="wexa-transfer-cancel" onClick={onCancel}>
          {tr('wexa_cancel_action')}
        </button>
        <button
          type="button"
          className="wexa-transfer-confirm"
          ref={forwardButton}
          disabled={!foundCompany && !typed}
          onPointerDown={() => {
            // pointerdown comes before the blur that the press causes, so the flag is already set
            // when onBlur reads it.
            pressingForward.current = true;
          }}
          onPointerUp={() => {
            pressingForward.current = false;
          }}
          onPointerCancel={() => {
            // A touch that turns into a scroll ends here without a pointerup; a flag left set
            // would keep the next blur from searching.
            pressingForward.current = false;
          }}
          onClick={tapForward}
        >
          {tr('wexa_confirm_action')}
        </button>
      </div>
    </section>
  );
}
