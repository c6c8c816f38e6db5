/*
 * Edits the container number and its dutiable mark, both kept in the bloc as one object. Typing,
 * clearing and ticking all go through one sender, which adds an event with the whole object, and
 * the bloc's new state comes back through the selector. The field's controller holds the visible
 * text, and an effect keeps it in step with the bloc.
 */
import { useEffect, useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { isContainerNumberNormal } from '../../models/containerNumberRules.ts';
import { DrevoPredeclarationBloc } from '../../state/DrevoPredeclarationBloc.ts';
import { DrevoPredeclarationUpdatedContainerNumber } from '../../state/DrevoPredeclarationEvent.ts';
import { DrevoActionButton } from '../common/DrevoActionButton.tsx';
import { ClearableTextField } from '../form/ClearableTextField.tsx';
import { TextFieldController, useControllerText } from '../form/TextFieldController.ts';
import { CheckBoxDeclareField } from './CheckBoxDeclareField.tsx';
import { DeclarationStepFrame } from './DeclarationStepFrame.tsx';

/** The container number and the dutiable mark; a number failing its check is only warned about. */
export function DrevoContainerNumberView({ onForward }: { readonly onForward: () => void }) {
  const bloc = useBloc(DrevoPredeclarationBloc);
  const numberState = useBlocSelector(bloc, (state) => state.containerNumber);
  const [controller] = useState(() => new TextFieldController(numberState.containerNumber));
  const text = useControllerText(controller);
  // The controller takes its first value only once, so a number that the bloc sets later reaches
  // the field through this effect.
  useEffect(() => {
    controller.text = numberState.containerNumber;
  }, [controller, numberState.containerNumber]);

  // The default is read from the live state at each call, so typing a number keeps the current
  // mark, and the spread keeps the other fields.
  const send = (containerNumber: string, taxedGoods = bloc.state.containerNumber.taxedGoods) =>
    bloc.add(
      new DrevoPredeclarationUpdatedContainerNumber({
        ...bloc.state.containerNumber,
        containerNumber,
        taxedGoods,
      }),
    );

  // The button needs only a number that is not empty. The warning is judged on the field's text
  // and does not hold the user back.
  return (
    <DeclarationStepFrame
      image="/images/ic_drevo_container.svg"
      heading={tr('container_number')}
      footer={
        <DrevoActionButton
          label={tr('Next')}
          enabled={numberState.containerNumber !== ''}
          onPressed={onForward}
        />
      }
    >
      <fieldset aria-label={tr('container_number')} className="drevo-step-field">
        <ClearableTextField
          controller={controller}
          maxLength={11}
          onChanged={send}
          onClear={() => send('')}
        />
      </fieldset>
      <CheckBoxDeclareField
        label={tr('container_dutiable')}
        checked={numberState.taxedGoods}
        onTap={
          numberState.taxedEditable
            ? () => send(bloc.state.containerNumber.containerNumber, !bloc.state.containerNumber.taxedGoods)
            : null
        }
      />
      {text !== '' && !isContainerNumberNormal(text) ? (
        <p className="drevo-step-warning">{tr('drevo_booking__warning_invalid_container_number')}</p>
      ) : null}
    </DeclarationStepFrame>
  );
}
