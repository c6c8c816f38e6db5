// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { DREVO, drevoUser, envelopeOf } from './drevoApiTestClient.ts';

/**
 * Shared by all tests here, so uploads made in one test remain on the server during the next.
 */
let services: MockServices;
beforeAll(async () => {
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

/** The document's address as the app builds it, and the file behind it. */
async function download(companyCode: string, userCode: string, id: number) {
  const user = await drevoUser(services.url, companyCode, userCode);
  const reply = await user.call(`/document/url/${id}`);
  const path = envelopeOf(reply).payload as string;
  // No token is sent: the key inside the path is what opens the file.
  const file = await fetch(`${services.url}${DREVO}${path}`);
  return { path, file, bytes: Buffer.from(await file.arrayBuffer()) };
}

/**
 * Returns the raw response, so callers can check the HTTP status as well as the body. A null file
 * leaves the file part out altogether, which is not the same as sending an empty one.
 */
function upload(token: string, fields: Record<string, string>, file: Blob | null, name = 'paper.pdf') {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.set(key, value);
  if (file !== null) form.set('file', file, name);
  return fetch(`${services.url}${DREVO}/document/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
}

/**
 * A set of fields the server accepts from DRIVER01; the refusal cases each change one value of it.
 */
const uploadFields = {
  fileName: 'dg-form.pdf',
  fileType: 'application/pdf',
  documentType: 'dg',
  drevoId: '70002',
};

describe('stored documents', () => {
  it('serves a PDF whose cross-references point at its objects', async () => {
    const { path, file, bytes } = await download('TRUCKCO', 'DRIVER01', 880001);
    expect(path).toMatch(/^\/document\/file\/880001\/[\w-]+\/dg-declaration\.pdf$/);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into exactly one character, so positions in the string equal byte
    // offsets in the file.
    const pdf = bytes.toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // The number after startxref is the byte offset of the cross-reference table. Without a match
    // it becomes NaN, and the check that follows fails.
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Entries in use end in "n". The free entry for object 0 ends in "f" and is skipped, so the
    // first offset found belongs to object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      // The expected text, such as "1 0 obj" with its line break, is 8 characters long, hence the
      // slice of 8.
      expect(pdf.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`);
    });
  });

  it('serves a PNG whose chunks check out', async () => {
    const { file, bytes } = await download('TRUCKCO', 'DRVSTAFF', 880002);
    expect(file.headers.get('content-type')).toBe('image/png');
    // Every PNG starts with these 8 bytes, so the first chunk begins at offset 8.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: { type: string; data: Buffer }[] = [];
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so each step
    // moves on by 12 plus the data length. The header chunk at 8 has 13 bytes of data: type and
    // data span 12 to 29, the checksum sits at 29 and the next chunk starts at 33.
    for (let at = 8; at < bytes.length; ) {
      const length = bytes.readUInt32BE(at);
      const typed = bytes.subarray(at + 4, at + 8 + length);
      // The checksum covers type and data but not the length field.
      expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
      chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
      at += 12 + length;
    }
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const [width, height] = [chunks[0]?.data.readUInt32BE(0) ?? 0, chunks[0]?.data.readUInt32BE(4) ?? 0];
    // Each row is one filter byte plus three bytes per pixel, so an image 2 wide and 2 high would
    // unpack to 14 bytes.
    expect(inflateSync(chunks[1]?.data ?? Buffer.alloc(0)).length).toBe((1 + width * 3) * height);
  });

  it('serves nothing for an address with another key', async () => {
    const { path } = await download('TRUCKCO', 'DRVSTAFF', 880003);
    // Only the key segment is swapped while id and file name stay valid, so the 404 can come from
    // the key alone.
    const forged = path.replace(/\/file\/880003\/[^/]+\//, '/file/880003/guessed/');
    expect((await fetch(`${services.url}${DREVO}${forged}`)).status).toBe(404);
  });

  // A document the user may not see and one that does not exist give the same 404 and code; only
  // an id that is no number is a 400.
  it.each([
    // The driver's jobs do not include the container of 880002; the barge operator has neither.
    ['TRUCKCO', 'DRIVER01', '880002', 404, '9230'],
    ['BARGECO', 'BARGE01', '880001', 404, '9230'],
    ['TRUCKCO', 'DRVSTAFF', '123', 404, '9230'],
    ['TRUCKCO', 'DRVSTAFF', 'first', 400, '9904'],
  ])('refuses %s/%s the address of %s', async (companyCode, userCode, id, status, resultCode) => {
    const user = await drevoUser(services.url, companyCode, userCode);
    const reply = await user.call(`/document/url/${id}`);
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([status, resultCode]);
  });
});

describe('uploads', () => {
  it('takes a paper, tells its size, keeps it for its uploader only, and removes it', async () => {
    const driver = await drevoUser(services.url, 'TRUCKCO', 'DRIVER01');
    const binary = randomBytes(3000);
    const reply = await upload(driver.token, uploadFields, new Blob([binary]));
    const body = (await reply.json()) as {
      resultCode: string;
      payload: { id: number; name: string; fileSize: string };
    };
    expect(body).toMatchObject({ resultCode: '100', payload: { name: 'dg-form.pdf', fileSize: '3 KB' } });

    // Plain ASCII, so its 27 characters are also 27 bytes and text.length can stand for the file
    // size.
    const text = 'Signed declaration, page 1\n';
    const second = (await (
      await upload(driver.token, { ...uploadFields, fileType: 'text/plain' }, new Blob([text]))
    ).json()) as {
      payload: { id: number; fileSize: string };
    };
    expect(second.payload.fileSize).toBe(`${text.length} B`);
    const { bytes } = await download('TRUCKCO', 'DRIVER01', second.payload.id);
    expect(bytes.toString('utf8')).toBe(text);

    const staff = await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF');
    // Staff of the same company are refused too, since an upload belongs to the user who sent it.
    const foreign = await staff.call(`/document/url/${second.payload.id}`);
    expect(foreign.status).toBe(404);
    // This attempt must come before the driver's own removal, whose success then shows that the
    // refused one deleted nothing.
    expect(
      (await staff.call('/document/removeUpload', { body: { docTempId: body.payload.id } })).status,
    ).toBe(404);
    const removed = await driver.call('/document/removeUpload', { body: { docTempId: body.payload.id } });
    expect(envelopeOf(removed).resultCode).toBe('100');
    // Once removed, the upload answers like an id that never existed.
    const again = await driver.call('/document/removeUpload', { body: { docTempId: body.payload.id } });
    expect([again.status, envelopeOf(again).resultCode]).toEqual([404, '9230']);
  });

  // The last two cases differ in the form itself: an empty string sends a file part of zero bytes,
  // null sends no file part.
  it.each([
    [
      'a document type the container does not take',
      { ...uploadFields, documentType: 'invoice' },
      'x',
      400,
      '9221',
    ],
    ['a container that is not the user’s', { ...uploadFields, drevoId: '70003' }, 'x', 404, '9072'],
    ['no file name', { ...uploadFields, fileName: '' }, 'x', 400, '9904'],
    ['a container id that is no number', { ...uploadFields, drevoId: 'one' }, 'x', 400, '9904'],
    ['an empty file', uploadFields, '', 400, '9904'],
    ['no file', uploadFields, null, 400, '9904'],
  ])('refuses %s', async (_case, fields, content, status, resultCode) => {
    const driver = await drevoUser(services.url, 'TRUCKCO', 'DRIVER01');
    const reply = await upload(driver.token, fields, content === null ? null : new Blob([content]));
    expect([reply.status, ((await reply.json()) as { resultCode: string }).resultCode]).toEqual([
      status,
      resultCode,
    ]);
  });

  it('refuses a body that is no form, and a removal without an id', async () => {
    const driver = await drevoUser(services.url, 'TRUCKCO', 'DRIVER01');
    // The removal does carry an id, but as text; it is refused with 400 for its type and not
    // looked up as a missing upload.
    for (const [path, body] of [
      ['/document/upload', uploadFields],
      ['/document/removeUpload', { docTempId: '990001' }],
    ] as const) {
      const reply = await driver.call(path, { body });
      // The path stands on both sides so that a failure shows which of the two requests caused it.
      expect([path, reply.status, envelopeOf(reply).resultCode]).toEqual([path, 400, '9904']);
    }
  });
});
