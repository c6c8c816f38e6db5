// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Drevo } from './Drevo.ts';
import { DrevoDocumentPayload, DrevoDocumentResponse } from './DrevoDocumentResponse.ts';
import {
  buildDeclarationRequest,
  DeclarationObject,
  DrevoPreDeclarationRequest,
} from './DrevoPreDeclarationRequest.ts';
import { DrevoPredeclarationState } from './DrevoPredeclarationState.ts';
import { UploadDocuments } from './UploadDocuments.ts';

/**
 * A null id stands for a reply that reports success but names no temporary document.
 */
const reply = (id: number | null) =>
  DrevoDocumentResponse.create({ resultCode: '100', payload: DrevoDocumentPayload.create({ id }) });
const picked = new File(['%PDF'], 'dg.pdf');

/**
 * The merge is shallow: a slice in the patch replaces the whole initial slice. A test that changes
 * part of a nested slice has to spread the initial one itself, as the seal state below does.
 */
function stateWith(patch: Partial<DrevoPredeclarationState>): DrevoPredeclarationState {
  return { ...DrevoPredeclarationState.initial(), ...patch };
}

const json = (drevo: Drevo, state: DrevoPredeclarationState) =>
  DrevoPreDeclarationRequest.toJson(buildDeclarationRequest(drevo, state));

/** The one declaration of the request, written out. */
function declared(drevo: Drevo, state: DrevoPredeclarationState) {
  const { declarationList } = buildDeclarationRequest(drevo, state);
  expect(declarationList).toHaveLength(1);
  const [first] = declarationList;
  // `expect` does not narrow types, so this check is what lets the compiler treat `first` as
  // defined.
  if (first === undefined) throw new Error('no declaration');
  return DeclarationObject.toJson(first);
}

describe('the declaration request', () => {
  it('writes every key in order, absent values as null', () => {
    // The trucking method comes from the container record and the weight from the wizard's state:
    // 2 here and '25000' below end up together as `vgmTrucker`.
    const drevo = Drevo.fromJson({ id: 70951, declaration: { vgm: { truckingMethod: 2 } } });
    const initial = DrevoPredeclarationState.initial();
    // Of the five papers two reach the request. Paper 1 has no picked file, so its id 880001 is
    // sent as `docDetailId`; paper 2 was picked now, so its id 57 is sent as `docTempId`. Papers 3
    // and 5 drop out because their status is not 1, and paper 4 because its reply has no id.
    const state = stateWith({
      containerNumber: { containerNumber: 'KLVU1000018', taxedEditable: true, taxedGoods: true },
      socSealNumber: {
        ...initial.socSealNumber,
        socSealNumber: { socSealNumber: 'OOAU482915', checkedDuplicate: true },
        isSocContainer: true,
      },
      otherSerialNumbers: ['TG1', 'TG2'],
      vgmState: { showWeightError: false, vgm: '25000' },
      grossWeightState: { showWeightError: false, grossWeight: '', weightRestriction: null },
      xPermitState: {
        permitRequired: true,
        contactNumber: '91234567',
        documents: [
          UploadDocuments.create({ id: 1, status: 1, fileName: 'kept.pdf', documentDetail: reply(880001) }),
          UploadDocuments.create({
            id: 2,
            status: 1,
            document: picked,
            fileName: 'dg.pdf',
            documentDetail: reply(57),
          }),
          UploadDocuments.create({
            id: 3,
            status: 2,
            document: picked,
            fileName: 'bad.pdf',
            documentDetail: reply(58),
          }),
          UploadDocuments.create({
            id: 4,
            status: 1,
            document: picked,
            fileName: 'noid.pdf',
            documentDetail: reply(null),
          }),
          UploadDocuments.create({ id: 5, status: 0, document: picked, fileName: 'busy.pdf' }),
        ],
      },
    });
    // Comparing the JSON texts makes key order count and tells null from an absent key.
    // `generalCargo` is false because it is the negation of `taxedGoods`.
    const body = json(drevo, state);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        declarationList: [
          {
            drevoId: 70951,
            containerNumber: 'KLVU1000018',
            mainSeal: 'OOAU482915',
            otherSeals: ['TG1', 'TG2'],
            vgmTrucker: { weight: 25000, weightMethod: 2 },
            grossWeight: null,
            generalCargo: false,
            soc: true,
            documentContactInfo: '91234567',
            documents: [
              { docDetailId: 880001, docTempId: null, docType: 'dg' },
              { docDetailId: null, docTempId: 57, docType: 'dg' },
            ],
          },
        ],
      }),
    );
  });

  // An empty VGM drops the whole object, while a missing trucking method nulls just `weightMethod`
  // and keeps the weight of 23000.
  it.each([
    ['an empty VGM', '', null],
    ['a VGM without a trucking method on record', '23000', { weight: 23000, weightMethod: null }],
  ])('writes %s', (_case, vgm, expected) => {
    const state = stateWith({ vgmState: { showWeightError: false, vgm } });
    expect(declared(Drevo.fromJson({ id: 1 }), state).vgmTrucker).toEqual(expected);
  });

  // Having no papers gives an empty list, not null, since `documents` is a required field of the
  // declaration. `generalCargo` is true because the initial state does not mark the goods as
  // taxed.
  it('sends an empty documents list and the empty contact when there are no papers', () => {
    const declaration = declared(Drevo.fromJson({ id: 1 }), DrevoPredeclarationState.initial());
    expect(declaration).toMatchObject({
      documents: [],
      documentContactInfo: '',
      generalCargo: true,
      mainSeal: '',
    });
  });
});
