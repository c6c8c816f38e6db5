import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import type { Drevo } from './Drevo.ts';
import type { DrevoPredeclarationState } from './DrevoPredeclarationState.ts';
import { DG_DOCUMENT_TYPE, declaredPapers } from './declarationDocuments.ts';
import { weightOf } from './weightRules.ts';

// The body of POST "/drevo/declaration". Every key is written, absent values as null.

export const VgmTrucker = record({
  weight: field.int().optional(),
  method: field.int().key('weightMethod').optional(),
});
export type VgmTrucker = RecordOf<typeof VgmTrucker>;

/** A paper of the declaration: a kept one by `docDetailId`, one uploaded now by `docTempId`. */
export const DeclarationDocument = record({
  docDetailId: field.int().optional(),
  docTempId: field.int().optional(),
  docType: field.string(),
});
export type DeclarationDocument = RecordOf<typeof DeclarationDocument>;

export const DeclarationObject = record({
  drevoId: field.int().optional(),
  containerNumber: field.string(),
  mainSeal: field.string(),
  otherSeals: field.list(field.string()),
  vgmTrucker: field.record(VgmTrucker).optional(),
  grossWeight: field.int().optional(),
  generalCargo: field.bool(),
  soc: field.bool(),
  documentContactInfo: field.string(),
  documents: field.list(field.record(DeclarationDocument)),
});
export type DeclarationObject = RecordOf<typeof DeclarationObject>;

export const DrevoPreDeclarationRequest = record({
  declarationList: field.list(field.record(DeclarationObject)),
});
export type DrevoPreDeclarationRequest = RecordOf<typeof DrevoPreDeclarationRequest>;

/** Null for an empty VGM; otherwise the weight with the record's trucking method. */
export function buildVgmTrucker(drevo: Drevo, vgm: string): VgmTrucker | null {
  if (vgm === '') return null;
  return VgmTrucker.create({ weight: weightOf(vgm), method: drevo.declaration?.vgm?.truckingMethod ?? null });
}

/** The one declaration the wizard sends, built from what it holds now. */
export function buildDeclarationRequest(
  drevo: Drevo,
  state: DrevoPredeclarationState,
): DrevoPreDeclarationRequest {
  const declaration = DeclarationObject.create({
    drevoId: drevo.id,
    containerNumber: state.containerNumber.containerNumber,
    mainSeal: state.socSealNumber.socSealNumber.socSealNumber,
    otherSeals: state.otherSerialNumbers,
    vgmTrucker: buildVgmTrucker(drevo, state.vgmState.vgm),
    grossWeight: weightOf(state.grossWeightState.grossWeight),
    generalCargo: !state.containerNumber.taxedGoods,
    soc: state.socSealNumber.isSocContainer,
    documentContactInfo: state.xPermitState.contactNumber,
    documents: declaredPapers(state.xPermitState.documents).map((paper) =>
      DeclarationDocument.create({ ...paper, docType: DG_DOCUMENT_TYPE }),
    ),
  });
  return DrevoPreDeclarationRequest.create({ declarationList: [declaration] });
}
