// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Document } from '../../../app/models/combine-qr-code/DrevoDocument.ts';
import { Declaration, SealNumber, Vgm } from './DrevoDeclaration.ts';
import { DrevoDocumentResponse } from './DrevoDocumentResponse.ts';
import { DrevoNorvCheckNorvResponsePayload } from './DrevoNorvCheck.ts';
import { UploadDocuments } from './UploadDocuments.ts';

/**
 * Serves both as the input of the read and as the expected output of the write, so its top-level
 * keys follow the order in which the record writes them. Each of those keys has a value, because a
 * missing one would be written back as null and the comparison would fail.
 */
const DOCUMENT = {
  type: 'dg',
  status: 'Rejected',
  responseDate: '2024-03-05',
  rejectReason: 'unreadable',
  responseRemark: 'Please upload a clearer scan',
  contactInfo: '91234567',
  details: [
    {
      id: 41,
      fileName: 'dg-form.pdf',
      fileType: 'pdf',
      fileSize: '120 KB',
      uploadDate: '2024-03-04',
      uploadBy: { id: 3, code: 'STAFF01', name: 'Lee' },
    },
  ],
};

describe('the declaration records', () => {
  // An integer field drops the fraction: 27500.9 becomes 27500, where rounding would give 27501.
  // An explicit null and a missing key both read as null.
  it.each([
    [{ trucking: 27500.9 }, 27500],
    [{ trucking: null }, null],
    [{}, null],
  ])('read the trucker weight %j as %j', (vgm, trucking) => {
    expect(Vgm.fromJson(vgm).trucking).toBe(trucking);
  });

  it('read seals strictly: texts only, an empty list stays a list', () => {
    // The number 3 is not turned into the text "3"; it fails the read of the record. The message
    // gives the path with a zero-based index, so the second entry is `other[1]`.
    expect(() => SealNumber.fromJson({ main: 'S1', other: ['S2', 3] })).toThrow(
      /^other\[1\]: expected string$/,
    );
    expect(SealNumber.fromJson({ other: [] }).other).toEqual([]);
  });

  it('write a document with its details and uploader in order, and read it back equal', () => {
    const document = Document.fromJson(DOCUMENT);
    const written = Document.toJson(document);
    // The order needs its own check on the key list, since `toEqual` ignores the order of keys.
    expect(Object.keys(written)).toEqual([
      'type',
      'status',
      'responseDate',
      'rejectReason',
      'responseRemark',
      'contactInfo',
      'details',
    ]);
    expect(written).toEqual(DOCUMENT);
    // Passing the written form through JSON text builds wholly new objects, so `equals` has to
    // compare the nested details and uploader by value.
    expect(Document.equals(Document.fromJson(JSON.parse(JSON.stringify(written))), document)).toBe(true);
  });

  it('keep the flags under their own names and a missing document list absent', () => {
    // The input uses the service's names, such as `dutiable`, while the properties carry the `is`
    // prefix; the `key()` of each field links the two.
    const declaration = Declaration.fromJson({
      dutiable: true,
      mainSealOptional: false,
      soc: true,
      autohold: false,
    });
    expect(declaration).toMatchObject({
      isDutiable: true,
      isMainSealOptional: false,
      isSoc: true,
      isAutohold: false,
    });
    expect(declaration.listOfDocument).toBeNull();
    // Writing goes back to the service's names and lists all eight keys in declared order,
    // although the input gave four of them.
    expect(Object.keys(Declaration.toJson(declaration))).toEqual([
      'dutiable',
      'grossWeight',
      'vgm',
      'sealNumber',
      'mainSealOptional',
      'soc',
      'listOfDocument',
      'autohold',
    ]);
  });
});

describe('the document service replies', () => {
  it('read an upload reply with its temporary id as an integer', () => {
    const reply = DrevoDocumentResponse.fromJson({
      status: 1,
      resultCode: '100',
      payload: { id: 12.0, code: 'TMP', name: 'dg-form.pdf', fileSize: '120 KB' },
    });
    expect(reply.payload?.id).toBe(12);
    // `remark` and `errorMessage` were not in the reply, yet they are written as null instead of
    // being left out.
    expect(DrevoDocumentResponse.toJson(reply)).toEqual({
      status: 1,
      remark: null,
      resultCode: '100',
      errorMessage: null,
      payload: { id: 12, code: 'TMP', name: 'dg-form.pdf', fileSize: '120 KB' },
    });
  });

  it('read the prepaid-charge check as integers and fail on a missing or non-number amount', () => {
    const check = {
      nominationLimit: 5000,
      cumulatedNomination: 3500.2,
      remainBalance: 1500.75,
      nominationFee: 50,
      warningLowerThan: 200,
    };
    // Fractions are cut off here too: 3500.2 becomes 3500 and 1500.75 becomes 1500, not 1501.
    expect(DrevoNorvCheckNorvResponsePayload.fromJson(check)).toMatchObject({
      cumulatedNomination: 3500,
      remainBalance: 1500,
    });
    // These fields are not optional, so a key holding undefined counts as missing and throws
    // instead of reading as null.
    expect(() => DrevoNorvCheckNorvResponsePayload.fromJson({ ...check, nominationFee: undefined })).toThrow(
      /^nominationFee: required$/,
    );
    // Numeric text is not parsed: '1500' fails even though it looks like a valid amount.
    expect(() => DrevoNorvCheckNorvResponsePayload.fromJson({ ...check, remainBalance: '1500' })).toThrow(
      /^remainBalance: expected number$/,
    );
  });
});

describe('a pre-declaration attachment', () => {
  const file = new File(['%PDF'], 'scan-01.pdf');
  const uploaded = DrevoDocumentResponse.fromJson({ resultCode: '100', payload: { id: 12 } });

  it('compares all five fields, the file by identity', () => {
    const item = UploadDocuments.create({ document: file, status: 0, id: 1, fileName: 'dg.pdf' });
    expect(UploadDocuments.equals(item, UploadDocuments.create({ ...item }))).toBe(true);
    // The second file has the same content and name but is another `File` object, which is enough
    // to make the two items unequal.
    expect(UploadDocuments.equals(item, { ...item, document: new File(['%PDF'], 'scan-01.pdf') })).toBe(
      false,
    );
    const done = UploadDocuments.copyWith(item, { status: 1, documentDetail: uploaded });
    expect(done).toMatchObject({ document: file, status: 1, id: 1, fileName: 'dg.pdf' });
    expect(
      UploadDocuments.equals(done, UploadDocuments.copyWith(item, { status: 1, documentDetail: uploaded })),
    ).toBe(true);
    expect(UploadDocuments.equals(done, item)).toBe(false);
  });

  it('keeps a field that a copy leaves undefined, and clears one set to null', () => {
    const item = UploadDocuments.create({ document: file, status: 2, id: 3, fileName: 'dg.pdf' });
    // Undefined in a patch means "not given" and null means "clear", so a caller that wants to
    // empty a field has to pass null.
    expect(UploadDocuments.copyWith(item, { fileName: undefined }).fileName).toBe('dg.pdf');
    expect(UploadDocuments.copyWith(item, { document: null }).document).toBeNull();
  });
});
