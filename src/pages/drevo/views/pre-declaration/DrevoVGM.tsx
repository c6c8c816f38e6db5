/*
 * Renders the wizard step where the verified weight is typed. Typed text goes to the bloc as an
 * event, and the bloc's state comes back through selectors to decide whether the error line
 * appears and whether Next can be pressed. The component does no weight check of its own.
 */
import { useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { DrevoPredeclarationBloc } from '../../state/DrevoPredeclarationBloc.ts';
import { DrevoPredeclarationUpdateVgm } from '../../state/DrevoPredeclarationEvent.ts';
import { DrevoActionButton } from '../common/DrevoActionButton.tsx';
import { TextFieldController } from '../form/TextFieldController.ts';
import { DeclarationStepFrame } from './DeclarationStepFrame.tsx';
import { DeclarationWeightField } from './DeclarationWeightField.tsx';
import { WeightErrorText } from './WeightErrorText.tsx';

/** The VGM declared by the trucker, held to the gross weight's range. */
export function DrevoVGM({ onForward }: { readonly onForward: () => void }) {
  const bloc = useBloc(DrevoPredeclarationBloc);
  // One flag drives both the error line and the Next button, so the step cannot be left by Next
  // while the error is showing.
  const showError = useBlocSelector(bloc, (state) => state.vgmState.showWeightError);
  const range = useBlocSelector(bloc, (state) => state.grossWeightState.weightRestriction);
  // The lazy initializer runs once per mount, so the field starts from the VGM already in the
  // state and a re-render keeps the same controller with its text.
  const [controller] = useState(() => new TextFieldController(bloc.state.vgmState.vgm));
  return (
    <DeclarationStepFrame
      image="/images/ic_drevo_vgm.svg"
      heading={
        <span className="drevo-step-heading-lines">
          {tr('drevo_booking__data_container_vgm_trucking_cut')}
        </span>
      }
      footer={<DrevoActionButton label={tr('Next')} enabled={!showError} onPressed={onForward} />}
    >
      <DeclarationWeightField
        controller={controller}
        label={tr('drevo_booking__data_container_vgm_trucking')}
        onChanged={(text) => bloc.add(new DrevoPredeclarationUpdateVgm(text))}
      />
      {showError ? <WeightErrorText range={range} /> : null}
    </DeclarationStepFrame>
  );
}
