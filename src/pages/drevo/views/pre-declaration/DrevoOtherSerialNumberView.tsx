/*
 * Collects the further seals into a list held by the bloc, while the text being typed and its
 * error stay local. A submitted text goes through the checks in add; only when it passes are the
 * bloc's list extended and the field emptied. Removal is an event that names the seal itself, not
 * its position.
 */
import { useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { DrevoPredeclarationBloc } from '../../state/DrevoPredeclarationBloc.ts';
import {
  DrevoPredeclarationRemovedOtherSerialNumber,
  DrevoPredeclarationUpdatedOtherSerialNumber,
} from '../../state/DrevoPredeclarationEvent.ts';
import { DrevoActionButton } from '../common/DrevoActionButton.tsx';
import { InjectableTextField } from '../form/InjectableTextField.tsx';
import { TextFieldController } from '../form/TextFieldController.ts';
import { DeclarationIcon } from './DeclarationIcon.tsx';
import { DeclarationStepFrame } from './DeclarationStepFrame.tsx';

/**
 * Kept by hiding the input once the list holds this many; add itself does not count.
 */
const MAX_OTHER_SEALS = 3;
/**
 * The field is given a larger limit of 100, so a text of 36 characters can be typed and is
 * answered with an error instead of being cut short.
 */
const MAX_SEAL_LENGTH = 35;

/** Up to three further seals; what is typed but not added, and its error, live only on this step. */
export function DrevoOtherSerialNumberView({ onForward }: { readonly onForward: () => void }) {
  const bloc = useBloc(DrevoPredeclarationBloc);
  const seals = useBlocSelector(bloc, (state) => state.otherSerialNumbers);
  const [controller] = useState(() => new TextFieldController());
  const [error, setError] = useState<string | null>(null);

  const add = (text: string) => {
    // An empty submission changes nothing, and an error already on screen stays.
    if (text === '') return;
    if (text.length > MAX_SEAL_LENGTH) {
      setError(tr('invalid_input'));
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    setError(null);
    // Read from the bloc at the time of submission, so the check and the new list use the latest
    // seals.
    const current = bloc.state;
    // The match is exact, so case counts. Keeping the list free of duplicates also matters for
    // rendering, where the seal is the key of its row.
    if (
      text === current.socSealNumber.socSealNumber.socSealNumber ||
      current.otherSerialNumbers.includes(text)
    ) {
      setError(tr('drevo_seal__warning_duplicate_seal'));
      return;
    }
    bloc.add(new DrevoPredeclarationUpdatedOtherSerialNumber([...current.otherSerialNumbers, text]));
    // Reached only when the seal is accepted; a refused text stays in the field to be corrected.
    controller.clear();
  };

  return (
    <DeclarationStepFrame
      image="/images/ic_drevo_seal_number.svg"
      heading={tr('drevo_booking__data_container_other_seal_number')}
      footer={<DrevoActionButton label={tr('Next')} onPressed={onForward} />}
    >
      <ul className="drevo-other-seals" aria-label={tr('drevo_booking__data_container_other_seal_number')}>
        {seals.map((seal) => (
          <li key={seal} className="drevo-other-seal">
            <span>{seal}</span>
            <button
              type="button"
              className="drevo-other-seal-remove"
              aria-label={`${tr('drevo_pre_declaration__action_remove')} ${seal}`}
              onClick={() => bloc.add(new DrevoPredeclarationRemovedOtherSerialNumber(seal))}
            >
              <DeclarationIcon name="cancel" />
            </button>
          </li>
        ))}
      </ul>
      {seals.length < MAX_OTHER_SEALS ? (
        <fieldset
          aria-label={tr('drevo_booking__data_container_other_seal_number')}
          className="drevo-step-field"
        >
          <InjectableTextField controller={controller} maxLength={100} onSubmit={add} />
        </fieldset>
      ) : null}
      {error === null ? null : (
        <p className="drevo-step-error" role="alert">
          {error}
        </p>
      )}
    </DeclarationStepFrame>
  );
}
