// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { MockRequest } from '../../../../mock-services/http.ts';
import type { MainBloc } from '../../../app/main-bloc/MainBloc.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { mockServicesForSuite } from '../../../test/mockServicesForSuite.ts';
import {
  adminPayload,
  memberPayload,
  recorded,
  resetForDrevoTest,
  signIn,
} from '../test/drevoTestServices.ts';
import { DrevoDocumentRepository } from './DrevoDocumentRepository.ts';

const services = mockServicesForSuite();
let bloc: MainBloc;
let fake: FakePlatform;
/**
 * Emptied in place before each test, so seen[0] is the first request recorded by the current one.
 */
const seen: MockRequest[] = [];

const UPLOADED = {
  status: 1,
  resultCode: '100',
  payload: { id: 12.0, code: 'TMP12', name: 'dg.pdf', fileSize: '4 B' },
};

/**
 * The device file and the fileName field carry different names on purpose, so the test can tell
 * which one ends up where in the form.
 */
function upload() {
  return new DrevoDocumentRepository().uploadDrevoDocument({
    file: new File(['%PDF'], 'IMG_0042.pdf', { type: 'application/pdf' }),
    fileName: 'dg-form (1).pdf',
    fileType: 'pdf',
    documentType: 'dg',
    drevoId: 901,
  });
}

/**
 * Lets the platform's own parser split the recorded multipart body. The request's content-type
 * header must go along, because it holds the boundary between the parts.
 */
async function formOf(request: MockRequest | undefined): Promise<FormData> {
  return new Response(request?.text, {
    headers: { 'content-type': String(request?.headers['content-type']) },
  }).formData();
}

beforeEach(async () => {
  ({ bloc, fake } = await resetForDrevoTest(services));
  signIn(bloc, memberPayload());
  seen.length = 0;
});

describe('the document upload', () => {
  it('posts the fields in order and the device file under its own name, with the bearer token only', async () => {
    // Replaces the member from the setup, so "Bearer admin-access" shows that the token comes from
    // the current session.
    signIn(bloc, adminPayload());
    services.overrides.set('POST', '/drevo/api/document/upload', recorded(seen, UPLOADED));
    const reply = await upload();
    expect(reply.payload?.id).toBe(12);
    const request = seen[0];
    expect(request?.headers.authorization).toBe('Bearer admin-access');
    expect(request?.headers['virtual-token']).toBeUndefined();
    // No query at all: the upload goes out without the locale that the repositories' other
    // connection adds to its calls.
    expect([...(request?.query.keys() ?? [])]).toEqual([]);
    const form = await formOf(request);
    // A form keeps its fields in the order they were sent, so this also checks that the file comes
    // last.
    expect([...form.keys()]).toEqual(['fileName', 'fileType', 'documentType', 'drevoId', 'file']);
    expect(form.get('fileName')).toBe('dg-form (1).pdf');
    expect(form.get('drevoId')).toBe('901');
    const file = form.get('file');
    expect(file).toBeInstanceOf(File);
    // The part keeps the device name, but its type is application/octet-stream although the file
    // was created as application/pdf. The instanceof test is for the type checker, as a form value
    // may also be text.
    expect(file instanceof File ? [file.name, file.type, await file.text()] : []).toEqual([
      'IMG_0042.pdf',
      'application/octet-stream',
      '%PDF',
    ]);
  });

  // A 413 is read like any other reply, so the caller gets the service's code and reason instead
  // of null or an error. The recorded request shows that the offline state did not hold the upload
  // back.
  it('reads the reply whatever its status, and goes out even while the app thinks it is offline', async () => {
    fake.connectivity.set(['none']);
    services.overrides.set(
      'POST',
      '/drevo/api/document/upload',
      recorded(seen, { status: 0, resultCode: '413', errorMessage: 'too large' }, 413),
    );
    expect(await upload()).toMatchObject({
      status: 0,
      resultCode: '413',
      errorMessage: 'too large',
      payload: null,
    });
    expect(seen).toHaveLength(1);
  });

  // Any status is accepted, but the body must still be an object; plain text such as a gateway's
  // error rejects.
  it('raises a reply that is not a JSON object', async () => {
    services.overrides.set('POST', '/drevo/api/document/upload', recorded(seen, 'Bad gateway', 502));
    await expect(upload()).rejects.toThrow();
  });
});

describe('the other document calls', () => {
  it('remove an upload by its temporary id', async () => {
    services.overrides.set('POST', '/drevo/api/document/removeUpload', recorded(seen, { status: 1 }));
    await new DrevoDocumentRepository().removeDrevoDocument(12);
    expect(seen[0]?.json).toEqual({ docTempId: 12 });
  });

  // The base ends in "/drevo/api" and the path begins with "/document", so an added slash would
  // double it. The query after the path is kept as sent.
  it('join the address of a stored document to the service base without a separator of their own', async () => {
    services.overrides.set(
      'GET',
      '/drevo/api/document/url/41',
      recorded(seen, { status: 1, payload: '/document/file/41?sig=abc' }),
    );
    expect(await new DrevoDocumentRepository().retrieveDocumentUrl(41)).toBe(
      `${services.url}/drevo/api/document/file/41?sig=abc`,
    );
  });

  // The refusal has no payload and so no path to join; the call rejects instead of returning the
  // bare service base.
  it('raise a document address answer without a path', async () => {
    services.overrides.set(
      'GET',
      '/drevo/api/document/url/41',
      recorded(seen, { status: 0, resultCode: '404' }),
    );
    await expect(new DrevoDocumentRepository().retrieveDocumentUrl(41)).rejects.toThrow('carries no address');
  });

  it('read the validation data', async () => {
    services.overrides.set(
      'GET',
      '/drevo/api/declaration/validationData',
      recorded(seen, {
        status: 1,
        resultCode: '100',
        payload: { containerWeightRange: [{ terminal: 'T9', size: '40', min: '2000', max: '32500' }] },
      }),
    );
    const validation = await new DrevoDocumentRepository().getValidationData();
    // The limits stay text as sent: "32500", not a number.
    expect(validation.payload?.containerWeightRange?.[0]?.max).toBe('32500');
  });
});
