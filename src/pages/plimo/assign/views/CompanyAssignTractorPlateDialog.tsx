/*
 * Takes a typed tractor plate and hands it back through onClose, which is also what must close the
 * dialog. The text lives in local state, is put in capitals at each change and is trimmed on
 * confirm: " ab123 " comes back as AB123.
 */
import { useState } from 'react';
import type { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import './plimoAssign.css';

/** The plate of a free account's leg, typed; confirmed trimmed, so blanks are no plate. */
export function CompanyAssignTractorPlateDialog({
  leg,
  plateNumber,
  onClose,
}: {
  readonly leg: PlimoAssignType;
  readonly plateNumber: string;
  /**
   * Null means cancelled, while an empty string is a confirmed blank plate; callers have to tell
   * the two apart.
   */
  readonly onClose: (plate: string | null) => void;
}) {
  // The caller passes '-' for no plate, and that dash must not become editable text.
  const [text, setText] = useState(plateNumber === '-' ? '' : plateNumber);
  return (
    <div className="ambri-dialog plimo-forward-dialog" role="alertdialog" aria-label={leg.name}>
      <h2 className="ambri-dialog-title">{leg.name}</h2>
      <label className="plimo-forward-info-row">
        <span>{tr('truck_driver__tractor_plate')}</span>
        <input
          className="plimo-assign-plate-field"
          value={text}
          autoCapitalize="characters"
          onChange={(event) => setText(event.target.value.toUpperCase())}
        />
      </label>
      <div className="plimo-forward-dialog-actions">
        <PlimoActionButton label={tr('cancel')} expanded onPressed={() => onClose(null)} />
        <PlimoActionButton label={tr('confirm')} expanded onPressed={() => onClose(text.trim())} />
      </div>
    </div>
  );
}
