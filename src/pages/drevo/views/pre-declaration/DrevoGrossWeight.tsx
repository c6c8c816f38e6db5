/*
 * Takes the gross weight as text and sends each change to the bloc, which decides whether it
 * breaks a restriction. The error flag coming back both shows the message with the allowed range
 * and disables the button.
 */
import { useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { DrevoPredeclarationBloc } from '../../state/DrevoPredeclarationBloc.ts';
import { DrevoPredeclarationUpdatedGrossWeightState } from '../../state/DrevoPredeclarationEvent.ts';
import { DrevoActionButton } from '../common/DrevoActionButton.tsx';
import { TextFieldController } from '../form/TextFieldController.ts';
import { DeclarationStepFrame } from './DeclarationStepFrame.tsx';
import { DeclarationWeightField } from './DeclarationWeightField.tsx';
import { WeightErrorText } from './WeightErrorText.tsx';

/** The gross weight; without a papers step its button leads straight to the confirmation. */
export function DrevoGrossWeight({ onForward }: { readonly onForward: () => void }) {
  const bloc = useBloc(DrevoPredeclarationBloc);
  const weight = useBlocSelector(bloc, (state) => state.grossWeightState);
  // Used here only for the button's label; the wizard works out the next step from the same flag.
  const permitRequired = useBlocSelector(bloc, (state) => state.xPermitState.permitRequired);
  // Filled once when the step is mounted. Later changes in the bloc do not reach the field, but
  // coming back to the step mounts it again and reads the weight kept there.
  const [controller] = useState(() => new TextFieldController(bloc.state.grossWeightState.grossWeight));
  return (
    <DeclarationStepFrame
      image="/images/ic_drevo_gross_weight.svg"
      heading={tr('drevo_booking__data_container_gross_weight')}
      footer={
        <DrevoActionButton
          label={tr(permitRequired ? 'Next' : 'drevo_booking__action_declare')}
          enabled={!weight.showWeightError}
          onPressed={onForward}
        />
      }
    >
      <DeclarationWeightField
        controller={controller}
        label={tr('drevo_booking__data_container_gross_weight')}
        onChanged={(text) =>
          bloc.add(
            new DrevoPredeclarationUpdatedGrossWeightState({
              ...bloc.state.grossWeightState,
              grossWeight: text,
            }),
          )
        }
      />
      {weight.showWeightError ? <WeightErrorText range={weight.weightRestriction} /> : null}
    </DeclarationStepFrame>
  );
}
