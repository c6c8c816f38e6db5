import type { HTMLAttributes } from 'react';
import { CompositedOverlay } from '../../../../components/overlay/CompositedOverlay.tsx';
import { UpperCaseTextFormatter } from '../../../../components/text-field/UpperCaseTextFormatter.ts';
import './plimoForward.css';

interface CommonProps {
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly disabled?: boolean;
  readonly testId?: string;
}

export type PlimoTextFieldWithOverlayProps = CommonProps &
  (
    | {
        readonly overlay: false;
        readonly onChange: (text: string) => void;
        readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
        /** Asks the keyboard for capitals and upper-cases what is typed (codes, plates). */
        readonly capitals?: boolean;
        /** Called when the field loses the focus to a tap elsewhere. */
        readonly onTapOutside?: () => void;
      }
    | {
        readonly overlay: true;
        readonly items: readonly string[];
        readonly maxHeight?: number;
        readonly onItemSelected: (item: string) => void;
      }
  );

/**
 * The labelled input of the action pages: a plain text field, or a drop-down of texts that looks
 * like one. It never writes a chosen item itself: the page's callback does.
 */
export function PlimoTextFieldWithOverlay(props: PlimoTextFieldWithOverlayProps) {
  const disabled = props.disabled ?? false;
  return (
    <div className="plimo-overlay-field" data-disabled={disabled}>
      <span className="plimo-overlay-field-label">{props.label}</span>
      {props.overlay ? (
        <CompositedOverlay
          appDate={props.items}
          childMaxHeight={props.maxHeight}
          disabled={disabled}
          onSelected={props.onItemSelected}
          childBuilder={(isOpen) => (
            <div className="plimo-overlay-field-box" data-testid={props.testId}>
              <span className={props.value === '' ? 'plimo-overlay-field-hint' : 'plimo-overlay-field-text'}>
                {props.value === '' ? (props.hint ?? '') : props.value}
              </span>
              <span className="plimo-overlay-field-arrow" aria-hidden="true">
                {isOpen ? '▲' : '▼'}
              </span>
            </div>
          )}
        />
      ) : (
        <input
          className="plimo-overlay-field-box plimo-overlay-field-input"
          data-testid={props.testId}
          aria-label={props.label}
          value={props.value}
          placeholder={props.hint}
          readOnly={disabled}
          inputMode={props.inputMode}
          autoCapitalize={props.capitals === true ? 'characters' : undefined}
          onChange={(event) => {
            if (props.capitals === true) UpperCaseTextFormatter.applyTo(event.currentTarget);
            props.onChange(event.currentTarget.value);
          }}
          onBlur={props.onTapOutside}
        />
      )}
    </div>
  );
}
