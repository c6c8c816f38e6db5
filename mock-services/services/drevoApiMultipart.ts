import type { MockRequest } from '../http.ts';

// Reads a multipart/form-data body. The mock hands handlers the body as UTF-8 text, so a file part
// comes back byte for byte only when it is text; its size is still exact whenever the request says
// its length, because every other part of the body is text.

export interface FormPart {
  readonly name: string;
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly value: string;
}

export interface FormData {
  readonly fields: ReadonlyMap<string, string>;
  readonly files: ReadonlyMap<string, FormPart & { readonly size: number }>;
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
  const sections = request.text.split(delimiter);
  if (sections.length < 3) return undefined;
  const parts: FormPart[] = [];
  // Between the preamble and the closing "--", each section is CRLF, the part, CRLF.
  for (const section of sections.slice(1, -1)) {
    const part = parsePart(section.replace(/^\r\n/, '').replace(/\r\n$/, ''));
    if (part === undefined) return undefined;
    parts.push(part);
  }
  const declared = Number(request.headers['content-length']);
  const fileParts = parts.filter((part) => part.filename !== null);
  const textBytes = Buffer.byteLength(request.text, 'utf8');
  const fileBytes = fileParts.reduce((sum, part) => sum + Buffer.byteLength(part.value, 'utf8'), 0);
  const sizeOf = (part: FormPart) =>
    Number.isInteger(declared) && declared > 0 && fileParts.length === 1
      ? declared - (textBytes - fileBytes)
      : Buffer.byteLength(part.value, 'utf8');
  return {
    fields: new Map(parts.filter((part) => part.filename === null).map((part) => [part.name, part.value])),
    files: new Map(fileParts.map((part) => [part.name, { ...part, size: sizeOf(part) }])),
  };
}
