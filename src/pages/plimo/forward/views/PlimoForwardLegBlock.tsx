/*
 * Lays out one leg with a code field for typing, a name field that picks from a list, and an
 * optional switch. It keeps no state: values and flags come in through props, and edits go out
 * through callbacks. The leg's text is built into the test ids, which tells the pickup and return
 * blocks apart.
 */
import type { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { PlimoTextFieldWithOverlay } from './PlimoTextFieldWithOverlay.tsx';
import './plimoForward.css';

export interface PlimoForwardLegBlockProps {
  readonly leg: PlimoAssignType;
  readonly code: string;
  readonly name: string;
  readonly names: readonly string[];
  /**
   * Disables the code and name fields and turns their hints into dashes. The switch, the cancel
   * button and the error line follow their own props.
   */
  readonly locked: boolean;
  readonly showCancelForward: boolean;
  readonly showError: boolean;
  readonly onCodeChanged: (text: string) => void;
  /**
   * Fires on a tap outside the code field and carries no text, since the parent already has it
   * from onCodeChanged.
   */
  readonly onCodeLeft: () => void;
  readonly onNamePicked: (name: string) => void;
  readonly onCancelForward: () => void;
  /** The return leg's "same as above" switch, when it is offered. */
  readonly sameAsPickup?: {
    /**
     * The switch shows this value until the parent passes another; a click alone does not move it
     * for good.
     */
    readonly value: boolean;
    readonly disabled: boolean;
    /**
     * Receives the wanted position rather than a toggle, so turning the switch on passes true.
     */
    readonly onSwitched: (value: boolean) => void;
  };
}

/** One leg of the forward page: whom it goes to, and the cancel of an earlier forward. */
export function PlimoForwardLegBlock(props: PlimoForwardLegBlockProps) {
  const pickup = props.leg.name === 'Pickup';
  // Undefined leaves the switch out altogether, which differs from a switch that is shown but
  // disabled.
  const same = props.sameAsPickup;
  return (
    <section className="plimo-forward-leg" data-testid={`plimo-forward-${props.leg.text}`}>
      <h3 className="plimo-forward-leg-title">
        {pickup ? tr('forward__forward_pickup') : tr('forward__forward_return')}
      </h3>
      <div className="plimo-forward-leg-box">
        <PlimoTextFieldWithOverlay
          overlay={false}
          label={tr('truck_company_forward_marivell_company_code')}
          hint={props.locked ? '---' : tr('truck_company_forward_enter_marivell_compay_code')}
          value={props.code}
          disabled={props.locked}
          testId={`plimo-forward-${props.leg.text}-code`}
          onChange={props.onCodeChanged}
          onTapOutside={props.onCodeLeft}
        />
        <PlimoTextFieldWithOverlay
          overlay
          label={tr('truck_company_forward_company_name')}
          hint={props.locked ? '---' : tr('truck_company_forward_select_company_name')}
          value={props.name}
          disabled={props.locked}
          items={props.names}
          maxHeight={200}
          testId={`plimo-forward-${props.leg.text}-name`}
          onItemSelected={props.onNamePicked}
        />
        {same === undefined ? null : (
          <label className="plimo-forward-switch" data-disabled={same.disabled}>
            <span>{tr('forward__same_as_pickup')}</span>
            <input
              type="checkbox"
              role="switch"
              checked={same.value}
              aria-checked={same.value}
              aria-disabled={same.disabled}
              onChange={(event) => {
                // The input is marked with aria-disabled and not with disabled, so it still takes
                // focus and clicks; this test is what stops a change. As the checkbox is
                // controlled by same.value, an ignored click leaves it in its old position.
                if (!same.disabled) same.onSwitched(event.target.checked);
              }}
            />
          </label>
        )}
      </div>
      {props.showCancelForward ? (
        <div className="plimo-forward-cancel-row">
          <PlimoActionButton
            label={tr('truck_company_detail__cancel_forward')}
            onPressed={props.onCancelForward}
          />
        </div>
      ) : null}
      {props.showError ? (
        <p className="plimo-forward-error">{tr('truck_company_forward_enter_company_code')}</p>
      ) : null}
    </section>
  );
}
