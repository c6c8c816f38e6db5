import type { MouseEvent } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { showLocationDialog } from './showLocationDialog.tsx';

export interface ROItemBoxProps {
  readonly title: string;
  readonly text: string;
  /** The text is too long for the cell: a "Click here" link shows it in a dialog. */
  readonly isButton?: boolean;
  /** The dialog's title. */
  readonly buttonTitle?: string;
}

/** One cell of a release-order row: its title at the top, its value at the bottom. */
export function ROItemBox({ title, text, isButton = false, buttonTitle = '' }: ROItemBoxProps) {
  const open = (event: MouseEvent): void => {
    // The link is the cell's own: the tap must not also open the row.
    event.stopPropagation();
    void showLocationDialog(buttonTitle, text);
  };
  return (
    <div className="plimo-ro-cell">
      <span className="plimo-ro-cell-title">{title}</span>
      {isButton ? (
        <button type="button" className="plimo-ro-cell-link" onClick={open}>
          {tr('btn__press_here')}
        </button>
      ) : (
        <span className="plimo-ro-cell-text">{text}</span>
      )}
    </div>
  );
}
