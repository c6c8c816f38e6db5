/*
 * Lists each row that confirmRows builds from the record, the bloc's state and the wizard's steps,
 * with the recorded value beside the one to be sent. Pressing a row hands its step index to the
 * wizard, and the button at the foot only adds the declared event, leaving the sending to the
 * bloc.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { DrevoPredeclarationBloc } from '../../state/DrevoPredeclarationBloc.ts';
import { DrevoPredeclarationDeclared } from '../../state/DrevoPredeclarationEvent.ts';
import { DrevoActionButton } from '../common/DrevoActionButton.tsx';
import { confirmRows } from './confirmRows.ts';
import type { DeclarationStep } from './declarationSteps.ts';

interface DrevoConfirmDeclareViewProps {
  /**
   * Must be the same list the wizard indexes, or a row would lead to the wrong step.
   */
  readonly steps: readonly DeclarationStep[];
  readonly directNav: (index: number) => void;
}

/** What is on record against what will be sent, field by field; a row leads back to its step. */
export function DrevoConfirmDeclareView({ steps, directNav }: DrevoConfirmDeclareViewProps) {
  const bloc = useBloc(DrevoPredeclarationBloc);
  const state = useBlocState(bloc);
  const rows = confirmRows(bloc.drevo, state, steps);
  return (
    <div className="drevo-confirm">
      <h2 className="drevo-confirm-heading">{tr('drevo_pre_declaration__label_pre_declaration_details')}</h2>
      <ul className="drevo-confirm-rows">
        {rows.map((row) => {
          // Compares the values as shown: "none" against "KLVU1000023" marks the arrow as changed,
          // "Yes" against "Yes" does not.
          const changed = row.onRecord !== row.declared;
          // Null means there is no step to return to. It is compared with null and not tested for
          // truth, because index 0 is the first step.
          const { step } = row;
          return (
            <li key={row.label}>
              <button
                type="button"
                className="drevo-confirm-row"
                aria-disabled={step === null}
                onClick={step === null ? undefined : () => directNav(step)}
              >
                <span className="drevo-confirm-old">
                  <span className="drevo-confirm-label">{row.label}</span>
                  <span className="drevo-confirm-record">{row.onRecord}</span>
                </span>
                <span className="drevo-confirm-arrow" data-changed={changed} aria-hidden="true">
                  →
                </span>
                <span className="drevo-confirm-new">{row.declared}</span>
              </button>
            </li>
          );
        })}
      </ul>
      <DrevoActionButton
        label={tr('drevo_pre_declaration__button_confirm_return_declaration')}
        onPressed={() => bloc.add(new DrevoPredeclarationDeclared())}
      />
    </div>
  );
}
