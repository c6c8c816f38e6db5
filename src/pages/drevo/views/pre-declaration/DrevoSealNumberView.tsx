/*
 * Edits the main seal and the shipper-own-container mark, which the bloc keeps in one object
 * together with the results of its checks. Each change sends a copy of that object with the
 * changed part replaced, and the errors, the warning and the blocked button are drawn from the
 * state that comes back. Moving on also goes through the bloc, which receives the forward callback
 * inside an event. The help bubble shows the line's guideline in a dialog.
 */
import { useEffect, useState } from 'react';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { currentLocale, tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import type { PreDeclarationSealNumberState } from '../../models/DrevoPredeclarationState.ts';
import { DrevoPredeclarationBloc } from '../../state/DrevoPredeclarationBloc.ts';
import {
  DrevoPredeclarationSealNumberForwardAction,
  DrevoPredeclarationUpdatedSealNumberState,
} from '../../state/DrevoPredeclarationEvent.ts';
import { DrevoActionButton } from '../common/DrevoActionButton.tsx';
import { ClearableTextField } from '../form/ClearableTextField.tsx';
import { TextFieldController } from '../form/TextFieldController.ts';
import { CheckBoxDeclareField } from './CheckBoxDeclareField.tsx';
import { DeclarationStepFrame } from './DeclarationStepFrame.tsx';

/** The shipping line's guideline in the app's language, or the text for a line without formats. */
function guidelineOf(seal: PreDeclarationSealNumberState): string | undefined {
  // Null stands for a line without a restriction, which gets a general text instead of a
  // guideline.
  const line = seal.sealMaskRestriction;
  if (line === null) return tr('drevo_booking__data_container_liner_seal_guideline_no_format');
  const guideline = line.guidelineLangMap;
  // Only "zh" selects the Chinese text; any other locale gets the English one. A map or entry that
  // is null or absent gives undefined, so the caller must accept having no message.
  return (currentLocale() === 'zh' ? guideline?.zh : guideline?.en) ?? undefined;
}

/** The main seal, typed or scanned, and the shipper-own-container mark. */
export function DrevoSealNumberView({ onForward }: { readonly onForward: () => void }) {
  const bloc = useBloc(DrevoPredeclarationBloc);
  const seal = useBlocSelector(bloc, (state) => state.socSealNumber);
  const blocked = useBlocSelector(bloc, (state) => state.blockNextStep);
  // Filled once from the bloc when the step is mounted; after that the field's text leads and the
  // bloc follows.
  const [controller] = useState(
    () => new TextFieldController(bloc.state.socSealNumber.socSealNumber.socSealNumber),
  );
  // Entering the step runs the seal rules again on what the holder has.
  useEffect(() => bloc.add(new DrevoPredeclarationUpdatedSealNumberState(bloc.state.socSealNumber)), [bloc]);

  // A new text resets checkedDuplicate, because an earlier duplicate check was made for a
  // different seal. The rest of the object, including the container mark, is carried over from the
  // live state.
  const sendSeal = (text: string) =>
    bloc.add(
      new DrevoPredeclarationUpdatedSealNumberState({
        ...bloc.state.socSealNumber,
        socSealNumber: { socSealNumber: text, checkedDuplicate: false },
      }),
    );
  const showGuideline = () => {
    // Worked out on each press, so a change of language or of the restriction since the last
    // render is taken into account.
    const message = guidelineOf(bloc.state.socSealNumber);
    void showOkCancelAlert({
      name: 'DrevoSealGuideline',
      message,
      okLabel: tr('api__dialog_positive_btn'),
    });
  };

  // The button does not call onForward itself but hands it to the bloc, so the step can change
  // only when the bloc runs it. Toggling the container mark leaves the seal text and its
  // checkedDuplicate flag as they were, since only that one field is replaced.
  return (
    <DeclarationStepFrame
      image="/images/ic_drevo_seal_number.svg"
      heading={
        <span className="drevo-step-heading-line">
          {tr('drevo_booking__data_container_main_seal_number')}
          <button type="button" className="drevo-help-bubble" aria-label="?" onClick={showGuideline}>
            ?
          </button>
        </span>
      }
      footer={
        <DrevoActionButton
          label={tr('Next')}
          enabled={!blocked}
          onPressed={() => bloc.add(new DrevoPredeclarationSealNumberForwardAction(onForward))}
        />
      }
    >
      <fieldset
        aria-label={tr('drevo_booking__data_container_main_seal_number')}
        className="drevo-step-field"
      >
        <ClearableTextField
          controller={controller}
          showScanButton
          maxLength={100}
          onChanged={sendSeal}
          onClear={() => sendSeal('')}
        />
      </fieldset>
      <CheckBoxDeclareField
        label={tr('drevo_booking__data_container_soc')}
        checked={seal.isSocContainer}
        onTap={
          seal.socEditable
            ? () =>
                bloc.add(
                  new DrevoPredeclarationUpdatedSealNumberState({
                    ...bloc.state.socSealNumber,
                    isSocContainer: !bloc.state.socSealNumber.isSocContainer,
                  }),
                )
            : null
        }
      />
      {seal.showSerialError ? (
        <p className="drevo-step-error" role="alert">
          {seal.sealNumberErrorText}
        </p>
      ) : null}
      {seal.isSealNumberDuplicate ? (
        <p className="drevo-step-warning">{tr('drevo_seal__warning_duplicate_seal')}</p>
      ) : null}
    </DeclarationStepFrame>
  );
}
