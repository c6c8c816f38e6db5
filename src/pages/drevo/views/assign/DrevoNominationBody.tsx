/*
 * Shows the account's nomination figures and lets the user choose between nominating and reverting
 * the forward. The selection lives in the holder, not in the radios: a tap sends an event, and the
 * new state decides which radio is checked, what the button says and whether it can be pressed.
 * The button's event carries no choice, so the selection has to be in the holder before it is
 * sent.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { DrevoAssignTruckerBloc } from '../../state/DrevoAssignTruckerBloc.ts';
import { NominationButtonClicked, UpdatedNorvOption } from '../../state/DrevoAssignTruckerEvent.ts';
import { NominationOptions } from '../../state/DrevoAssignTruckerState.ts';
import { DrevoActionButton } from '../common/DrevoActionButton.tsx';
import { norvFigure } from './drevoNorvFigure.ts';

interface OptionRowProps {
  readonly label: string;
  /**
   * Sets the radio's checked state from outside; a click changes it only through the state that
   * the tap leads to.
   */
  readonly selected: boolean;
  readonly enabled: boolean;
  /**
   * Also called for a tap on the option already selected, so the caller decides whether that
   * clears the choice or does nothing.
   */
  readonly onTap: () => void;
}

function OptionRow({ label, selected, enabled, onTap }: OptionRowProps) {
  // A click on the checked radio still arrives here, so a selected choice can be taken back.
  return (
    <label className="drevo-nomination-option" data-enabled={enabled}>
      <input
        type="radio"
        name="drevo-nomination-option"
        className="drevo-nomination-radio"
        checked={selected}
        disabled={!enabled}
        readOnly
        onClick={onTap}
      />
      <span>{label}</span>
    </label>
  );
}

/** The account's figures, the warning, the two choices and the button. */
export function DrevoNominationBody() {
  const bloc = useBloc(DrevoAssignTruckerBloc);
  // The figures may be absent; the formatter below is then given undefined and decides what to
  // show.
  const { norvData, selectedNorvOption } = useBlocState(bloc);
  // Both flags compare the same value, so at most one is true; with NOTHING selected both are
  // false and the button is disabled.
  const reverting = selectedNorvOption === NominationOptions.REVERT_FORWARD;
  // Tapping this option twice goes from NOTHING to NOMINATE and back to NOTHING, which disables
  // the button again.
  const nominating = selectedNorvOption === NominationOptions.NOMINATE;
  return (
    <div className="drevo-nomination">
      <h2 className="drevo-assign-title">{tr('drevo_norv_nomination__norv_nomination_or_pre_nomination')}</h2>
      <div className="drevo-nomination-figures" data-testid="drevo-nomination-figures">
        <div className="drevo-nomination-figure">
          <span>{tr('drevo_norv_nomination__purchase_maximum')}</span>
          <span>{norvFigure(norvData?.nominationLimit)}</span>
        </div>
        <div className="drevo-nomination-figure">
          <span>{tr('drevo_norv_nomination__remaining_balance')}</span>
          <span>{norvFigure(norvData?.remainBalance)}</span>
        </div>
      </div>
      <p className="drevo-nomination-warning">
        {tr('drevo_norv_nomination__warning_once_you_nominate_norv_you_are_not_able_to_cancel_it')}
      </p>
      <div className="drevo-nomination-options">
        <OptionRow
          label={tr('drevo_norv_nomination__button_assign_tractor_and_nominate_norv_instantly')}
          selected={nominating}
          enabled
          onTap={() =>
            bloc.add(
              new UpdatedNorvOption(nominating ? NominationOptions.NOTHING : NominationOptions.NOMINATE),
            )
          }
        />
        <OptionRow
          label={tr('drevo_revert_forward__button_revert_forward_to_previous_company')}
          selected={reverting}
          enabled={bloc.canRevertForward}
          onTap={() => {
            // Unlike the nomination, a second tap here does not clear the choice; the user leaves
            // it by tapping the other option, which goes straight to NOMINATE.
            if (!reverting) bloc.add(new UpdatedNorvOption(NominationOptions.REVERT_FORWARD));
          }}
        />
      </div>
      <div className="drevo-nomination-space" />
      <DrevoActionButton
        label={tr(reverting ? 'drevo_revert_forward__label_revert_forward' : 'assign')}
        enabled={selectedNorvOption !== NominationOptions.NOTHING}
        onPressed={() => bloc.add(new NominationButtonClicked())}
      />
    </div>
  );
}
