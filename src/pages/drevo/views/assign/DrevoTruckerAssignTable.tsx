/*
 * Draws one leg of a record, pickup or return, as a titled section. The isPickup flag picks the
 * gate time, the place, the title and the test id together, so one record serves both legs. While
 * loading, five labelled rows with grey bars are drawn; afterwards the date and location rows are
 * drawn here, and the record goes on to AssignEditableField with both flags.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import type { Drevo } from '../../models/Drevo.ts';
import { drevoDataColumns } from '../columns/drevoDataColumns.tsx';
import { AssignEditableField } from './AssignEditableField.tsx';

export interface DrevoTruckerAssignTableProps {
  readonly isLoading: boolean;
  readonly isPickup: boolean;
  readonly isDriver: boolean;
  readonly record: Drevo;
}

/** A value as the service sent it; "-" when it sent none. */
function shown(value: string | null | undefined): string {
  // An empty string counts as missing too; a plain ?? would let it through as a blank cell.
  return value === null || value === undefined || value === '' ? '-' : value;
}

/** A value drawn as a grey bar while the holder loads; its row and label stay. */
function Placeholder() {
  return <span className="drevo-assign-skeleton" aria-hidden="true" />;
}

/**
 * Label, gap and value share the width 5:1:5. The zero minWidth lets a long label shrink to its
 * share instead of pushing the value aside.
 */
function PlaceholderRow({ label, isWhite }: { readonly label: string; readonly isWhite: boolean }) {
  return (
    <div className="drevo-row" data-white={isWhite}>
      <span className="drevo-row-label" style={{ flex: '5 1 0', minWidth: 0 }}>
        {label}
      </span>
      <span style={{ flex: '1 1 0' }} />
      <div className="drevo-row-value" style={{ flex: '5 1 0', minWidth: 0 }}>
        <Placeholder />
      </div>
    </div>
  );
}

/** One leg: its title, gate time, place and assignment rows. */
export function DrevoTruckerAssignTable({
  isLoading,
  isPickup,
  isDriver,
  record,
}: DrevoTruckerAssignTableProps) {
  // Read also while loading, so a record must be passed even then. A record without gateMove or
  // location gives undefined here, which ends up as "-".
  const time = isPickup ? record.gateMove?.pickupObj?.time : record.gateMove?.returnObj?.time;
  const place = isPickup ? record.location?.pickupObj : record.location?.returnObj;
  const legName = isPickup ? 'pickup' : 'return';
  // The leg's name serves both as translation key and as the end of the test id, so renaming it
  // changes both.
  return (
    <section className="drevo-assign-table" data-testid={`drevo-assign-${legName}`} aria-busy={isLoading}>
      <h3 className="drevo-assign-leg-title">{tr(legName)}</h3>
      {isLoading ? (
        <>
          <PlaceholderRow label={tr('date')} isWhite={false} />
          <PlaceholderRow label={tr('location')} isWhite />
          <PlaceholderRow label={tr('assign_to')} isWhite={false} />
          <PlaceholderRow label={tr('plate_number')} isWhite />
          <PlaceholderRow label={tr('Driver')} isWhite={false} />
        </>
      ) : (
        <>
          {drevoDataColumns(false, tr('date'), shown(time), { flex: 5 })}
          {drevoDataColumns(true, tr('location'), shown(place), { flex: 5 })}
          <AssignEditableField record={record} isPickup={isPickup} isDriver={isDriver} />
        </>
      )}
    </section>
  );
}
