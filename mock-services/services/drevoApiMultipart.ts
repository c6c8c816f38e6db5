import type { MockRequest } from '../http.ts';

// Reads a multipart/form-data body. With the request's bytes at hand, a file part comes back byte
// for byte (a photo as well as a text); a hand-made request with text alone gives its files as
// UTF-8 text, whose size is still exact whenever the request says its length.

export interface FormPart {
  readonly name: string;
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly value: string;
}

export interface FormData {
  readonly fields: ReadonlyMap<string, string>;
  readonly files: ReadonlyMap<string, FormPart & { readonly size: number; readonly bytes: Buffer }>;
}

function boundaryOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^multipart\/form-data/i.test(contentType)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function parsePart(raw: string): FormPart | undefined {
  const split = raw.indexOf('\r\n\r\n');
  if (split < 0) return undefined;
  const headers = raw.slice(0, split).split('\r\n');
  const value = raw.slice(split + 4);
  const header = (name: string) =>
    headers
      .find((line) => line.toLowerCase().startsWith(`${name}:`))
      ?.slice(name.length + 1)
      .trim();
  const disposition = header('content-disposition') ?? '';
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) return undefined;
  return {
    name,
    filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
    contentType: header('content-type') ?? null,
    value,
  };
}

/** The form's fields and files; undefined when the body is no multipart form. */
export function readMultipart(request: MockRequest): FormData | undefined {
  const boundary = boundaryOf(request.headers['content-type']);
  if (boundary === undefined) return undefined;
  const delimiter = `--${boundary}`;
  // One character per byte, so a binary part survives the split unchanged.
  const raw = request.bytes === undefined ? undefined : request.bytes.toString('latin1');
  const sections = (raw ?? request.text).split(delimiter);
  if (sections.length < 3) return undefined;
  const parts: (FormPart & { readonly binary: Buffer | undefined })[] = [];
  // Between the preamble and the closing "--", each section is CRLF, the part, CRLF.
  for (const section of sections.slice(1, -1)) {
    const part = parsePart(section.replace(/^\r\n/, '').replace(/\r\n$/, ''));
    if (part === undefined) return undefined;
    parts.push(
      raw === undefined
        ? { ...part, binary: undefined }
        : { ...part, binary: Buffer.from(part.value, 'latin1') },
    );
  }
  const declared = Number(request.headers['content-length']);
  const fileParts = parts.filter((part) => part.filename !== null);
  const textBytes = Buffer.byteLength(request.text, 'utf8');
  const fileBytes = fileParts.reduce((sum, part) => sum + Buffer.byteLength(part.value, 'utf8'), 0);
  const sizeOf = (part: FormPart) =>
    Number.isInteger(declared) && declared > 0 && fileParts.length === 1
      ? declared - (textBytes - fileBytes)
      : Buffer.byteLength(part.value, 'utf8');
  const decoded = (part: FormPart & { readonly binary: Buffer | undefined }): FormPart =>
    part.binary === undefined
      ? part
      : {
          ...part,
          name: Buffer.from(part.name, 'latin1').toString('utf8'),
          filename: part.filename === null ? null : Buffer.from(part.filename, 'latin1').toString('utf8'),
          value: part.binary.toString('utf8'),
        };
  return {
    fields: new Map(
      parts.filter((part) => part.filename === null).map((part) => [decoded(part).name, decoded(part).value]),
    ),
    files: new Map(
      fileParts.map((part) => [
        decoded(part).name,
        part.binary === undefined
          ? { ...part, size: sizeOf(part), bytes: Buffer.from(part.value, 'utf8') }
          : { ...decoded(part), size: part.binary.length, bytes: part.binary },
      ]),
    ),
  };
}
