/*
 * Builds the rows of the summary that sets the values on the booking's record beside those entered
 * in the wizard. Everything is formatted to display text here, with a translated "none" for
 * missing values, so the view has nothing left to convert. Each row also gets the index of its
 * step in the list passed in, which must be the list the wizard is walking or taps would lead to
 * the wrong step.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import type { Drevo } from '../../models/Drevo.ts';
import type { DrevoPredeclarationState } from '../../models/DrevoPredeclarationState.ts';
import { type DeclarationStep, stepIndex } from './declarationSteps.ts';

/** One line of the summary: what is on record, what will be sent, and the step that edits it. */
export interface ConfirmRow {
  /**
   * Label and both values arrive translated and formatted, units included.
   */
  readonly label: string;
  readonly onRecord: string;
  readonly declared: string;
  /** Null: a tap does nothing. */
  readonly step: number | null;
}

/** The contact number of the record's first DG paper. */
export function driverContact(drevo: Drevo): string | null {
  // A missing declaration, a missing list, no paper of type "dg" and a paper without contact info
  // all end as null.
  return drevo.declaration?.listOfDocument?.find((document) => document.type === 'dg')?.contactInfo ?? null;
}

export function confirmRows(
  drevo: Drevo,
  state: DrevoPredeclarationState,
  steps: readonly DeclarationStep[],
): ConfirmRow[] {
  const none = tr('drevo_common__label_none');
  // Replaces only null and undefined; an empty string from the record passes through unchanged.
  const orNone = (value: string | null | undefined) => (value === null || value === undefined ? none : value);
  // The counterpart for wizard text, where a field left blank is an empty string and not null.
  const filled = (value: string) => (value === '' ? none : value);
  // An unknown value reads as No, the same as an explicit false.
  const yesNo = (value: boolean | null | undefined) => tr(value === true ? 'Yes' : 'No');
  // Compares with null and undefined instead of testing truthiness, so a recorded weight of 0
  // shows as "0 kg" and not as none.
  const kg = (value: number | null | undefined) =>
    value === null || value === undefined ? none : `${value} kg`;
  // Positions depend on the list: with all seven steps the gross weight is at 3 + 1 = 4, but
  // without the VGM step it is at 3. A step that is not in the list gives null, so for an
  // export-empty container the VGM row stays visible but leads nowhere.
  const at = (step: DeclarationStep) => stepIndex(steps, step);
  const declaration = drevo.declaration;
  // An absent list and an empty one are treated alike, so both show none.
  const otherOnRecord = declaration?.sealNumber?.other ?? [];
  // The order here is the order of the summary, not that of the steps. Two rows share the main
  // seal step and two the container number step. Recorded seals A1 and B2 show as "[A1, B2]",
  // declared ones as "A1," and "B2" on separate lines.
  const rows: ConfirmRow[] = [
    {
      label: tr('container_number'),
      onRecord: orNone(drevo.container?.containerNumber),
      declared: state.containerNumber.containerNumber,
      step: at('containerNumber'),
    },
    {
      label: tr('shipper_own_container'),
      onRecord: yesNo(declaration?.isSoc),
      declared: yesNo(state.socSealNumber.isSocContainer),
      step: at('mainSeal'),
    },
    {
      label: tr('drevo_booking__data_container_main_seal_number'),
      onRecord: orNone(declaration?.sealNumber?.main),
      declared: state.socSealNumber.socSealNumber.socSealNumber,
      step: at('mainSeal'),
    },
    {
      label: tr('drevo_booking__data_container_other_seal_number'),
      onRecord: otherOnRecord.length === 0 ? none : `[${otherOnRecord.join(', ')}]`,
      declared: state.otherSerialNumbers.length === 0 ? none : state.otherSerialNumbers.join(',\n'),
      step: at('otherSeals'),
    },
    {
      label: tr('drevo_booking__data_container_vgm_trucking'),
      onRecord: kg(declaration?.vgm?.trucking),
      declared: state.vgmState.vgm === '' ? none : `${state.vgmState.vgm} kg`,
      step: at('vgm'),
    },
    {
      label: tr('drevo_booking__data_container_gross_weight'),
      onRecord: kg(declaration?.grossWeight),
      declared: state.grossWeightState.grossWeight === '' ? none : `${state.grossWeightState.grossWeight} kg`,
      step: at('grossWeight'),
    },
    {
      label: tr('container_dutiable'),
      onRecord: yesNo(declaration?.isDutiable),
      declared: yesNo(state.containerNumber.taxedGoods),
      step: at('containerNumber'),
    },
  ];
  // The attachment and contact rows come last and appear only when the state requires a permit, so
  // the row count is seven or nine.
  if (state.xPermitState.permitRequired) {
    // Absent details show as none, while an empty list shows as "0".
    const details = declaration?.listOfDocument?.[0]?.details;
    rows.push(
      {
        label: tr('drevo_document_management__data_job_attachments'),
        onRecord: details === null || details === undefined ? none : String(details.length),
        declared: String(state.xPermitState.documents.length),
        step: at('papers'),
      },
      {
        label: tr('drevo_booking__data_container_driver_contact'),
        onRecord: orNone(driverContact(drevo)),
        declared: filled(state.xPermitState.contactNumber),
        step: null,
      },
    );
  }
  return rows;
}
