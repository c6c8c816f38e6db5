/*
 * Asks the depot staff for the next step after a container's report went through. The dialog holds
 * no state and doesn't close itself: each button hands one step to onChoose, and depotUi passes
 * the dialog's own pop there, so one press both closes it and gives the waiting caller its answer.
 */
import type { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import type { DepotNextStep } from '../state/PlimoDepotCubit.ts';
import './plimoDepot.css';

/** The report went through: what next. */
export function PlimoDepotRetrieveSuccessDialog({
  type,
  containerNumber,
  onChoose,
}: {
  readonly type: PlimoAssignType;
  readonly containerNumber: string;
  readonly onChoose: (step: DepotNextStep) => void;
}) {
  // Every type not named 'Pickup' gets the return wording. The text is both the visible title and
  // the dialog's accessible name.
  const recorded =
    type.name === 'Pickup'
      ? tr('depot_dialog__success_record_pickup')
      : tr('depot_dialog__success_record_return');
  return (
    <div className="ambri-dialog plimo-depot-success" role="alertdialog" aria-label={recorded}>
      <p className="plimo-depot-success-title">
        {recorded}
        <br />
        {containerNumber}
      </p>
      <p className="plimo-depot-success-select">{tr('depot_dialog__please_select')}</p>
      <PlimoActionButton label={tr('depot_dialog__complete')} onPressed={() => onChoose('complete')} />
      <PlimoActionButton
        label={tr('depot_dialog__next_return_cntr')}
        onPressed={() => onChoose('nextReturn')}
      />
      <PlimoActionButton
        label={tr('depot_dialog__next_pickup_cntr')}
        onPressed={() => onChoose('nextPickup')}
      />
    </div>
  );
}
