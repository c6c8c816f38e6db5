// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DECLARATION_IDS, KNOWN_SEAL } from '../drevoSeedDeclaration.ts';
import { type MockServices, startMockServices } from '../server.ts';
import { DREVO, drevoUser, envelopeOf } from './drevoApiTestClient.ts';

/**
 * One server serves all tests here, so what one test stores is still there for the next. The test
 * that stores a declaration uses the scanner container, which the refusal tests leave alone.
 */
let services: MockServices;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from services.url.
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

/**
 * Builds a declaration that passes the shape check, with all ten keys present; the patch replaces
 * single values so that a case differs in one point only.
 */
const declaration = (drevoId: number, patch: Record<string, unknown> = {}) => ({
  drevoId,
  containerNumber: 'KLVU1000018',
  mainSeal: 'OOAU482915',
  otherSeals: ['TG1'],
  vgmTrucker: { weight: 25000, weightMethod: null },
  grossWeight: 24000,
  generalCargo: true,
  soc: false,
  documentContactInfo: '91234567',
  documents: [],
  ...patch,
});

/**
 * Sends the text fields and the file as one form. The content type is not set by hand, because
 * fetch has to add the form's boundary to it.
 */
async function upload(token: string, drevoId: number, name: string, bytes: Uint8Array<ArrayBuffer>) {
  const form = new FormData();
  for (const [key, value] of Object.entries({
    fileName: name,
    fileType: 'image/jpeg',
    documentType: 'dg',
    drevoId: String(drevoId),
  }))
    form.set(key, value);
  form.set('file', new Blob([bytes]), name);
  const reply = await fetch(`${services.url}${DREVO}/document/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return (await reply.json()) as { resultCode: string; payload: { id: number } | null };
}

describe('the declaration', () => {
  // These bodies fail on shape alone. Ids 1 and 2 are never looked up, since the list length is
  // checked first, and a key set to undefined disappears when the body is written as JSON.
  it.each([
    ['more than one declaration', { declarationList: [declaration(1), declaration(2)] }],
    ['a missing key', { declarationList: [{ ...declaration(DECLARATION_IDS.journey), soc: undefined }] }],
    [
      'a weight as text',
      { declarationList: [declaration(DECLARATION_IDS.journey, { grossWeight: '24000' })] },
    ],
    [
      'a paper with both ids null',
      {
        declarationList: [
          declaration(DECLARATION_IDS.journey, {
            documents: [{ docDetailId: null, docTempId: null, docType: 'dg' }],
          }),
        ],
      },
    ],
  ])('refuses %s', async (_case, body) => {
    const staff = await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF');
    const reply = await staff.call('/drevo/declaration', { body });
    expect(reply.status).toBe(400);
  });

  // These bodies are well formed, so the refusal comes from the later checks and arrives as a 200
  // with status 0, not as a 400. The first case needs no papers, because the declared container is
  // refused before papers are looked at.
  it.each([
    ['a container declared already', DECLARATION_IDS.declared, [], /declared already/],
    [
      'an upload it did not issue',
      DECLARATION_IDS.journey,
      [{ docDetailId: null, docTempId: 880001, docType: 'dg' }],
      /not known/,
    ],
    ['a container of another company', 70081, [], /cannot be declared/],
  ])('refuses %s with a reason', async (_case, drevoId, documents, reason) => {
    const staff = await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF');
    const reply = await staff.call('/drevo/declaration', {
      body: { declarationList: [declaration(drevoId, { documents })] },
    });
    expect(reply.status).toBe(200);
    expect(envelopeOf(reply)).toMatchObject({ status: 0 });
    expect(envelopeOf(reply).errorMessage).toMatch(reason);
  });

  it('stores a declaration with an uploaded photo, which opens again byte for byte', async () => {
    const staff = await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF');
    // Some of these bytes are not valid UTF-8, for example 0xc3 followed by 0x28, so a server that
    // passed the file through text would change them and fail the comparison.
    const photo = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80, 0xc3, 0x28, 0xff, 0xd9]);
    // The upload has to come first, because the declaration refers to it by the id returned here,
    // and both must name the same container.
    const uploaded = await upload(staff.token, DECLARATION_IDS.scanner, 'photo.jpg', photo);
    expect(uploaded.resultCode).toBe('100');
    const id = uploaded.payload?.id ?? 0;
    const body = {
      declarationList: [
        declaration(DECLARATION_IDS.scanner, {
          containerNumber: 'KLVU1000023',
          documents: [{ docDetailId: null, docTempId: id, docType: 'dg' }],
        }),
      ],
    };
    expect(envelopeOf(await staff.call('/drevo/declaration', { body }))).toMatchObject({ resultCode: '100' });
    const record = envelopeOf(await staff.call(`/drevo/${DECLARATION_IDS.scanner}`)).payload as {
      declaration: {
        sealNumber: { main: string };
        listOfDocument: { contactInfo: string; details: { id: number }[] }[];
      };
    };
    expect(record.declaration.sealNumber.main).toBe('OOAU482915');
    // The upload's id lives on as the id of the stored document detail.
    expect(record.declaration.listOfDocument[0]).toMatchObject({
      contactInfo: '91234567',
      details: [{ id }],
    });
    const path = envelopeOf(await staff.call(`/document/url/${id}`)).payload as string;
    // The path is relative to the service base, and the request carries no token.
    const file = await fetch(`${services.url}${DREVO}${path}`);
    expect(Buffer.from(await file.arrayBuffer())).toEqual(Buffer.from(photo));
  });

  it('fails the upload of the one file name it cannot store', async () => {
    const staff = await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF');
    // The helper returns the parsed body whatever the HTTP status, so the refusal is read from
    // resultCode.
    const reply = await upload(
      staff.token,
      DECLARATION_IDS.scanner,
      'fail-upload.pdf',
      Uint8Array.from([1, 2]),
    );
    expect(reply).toMatchObject({ resultCode: '9222', payload: null });
  });
});

describe('the seal duplicate check', () => {
  // A duplicate is an ordinary answer, not a failure: status is 1 in both cases and only the list
  // differs.
  it.each([
    [KNOWN_SEAL, [KNOWN_SEAL]],
    ['OOAU000001', []],
  ])('answers for %s', async (sealNumber, expected) => {
    const staff = await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF');
    const reply = await staff.call('/declaration/sealDuplicate', {
      query: { drevoId: String(DECLARATION_IDS.journey), sealNumber },
    });
    expect(envelopeOf(reply)).toMatchObject({ status: 1, payload: expected });
  });
});
