import type { RouteTable } from '../routes.ts';

// The maker's public web site: a PDF notice and two plain pages, the second of which ends the
// in-app web view by its address.

const PAGES = '/public/pages';

/** A one-page PDF with a title and a few lines, its cross-reference table computed. */
function noticePdf(title: string, lines: readonly string[]): Buffer {
  const escapePdf = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const text = [
    'BT /F1 20 Tf 56 770 Td',
    `(${escapePdf(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((line) => ['0 -24 Td', `(${escapePdf(line)}) Tj`]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const NOTICE = noticePdf('Terminal notice: gate hours', [
  'From 1 June the terminal gates open from 06:00 to 23:00.',
  'Empty container returns are accepted until 22:00.',
  'Please book a tractor appointment before arriving.',
]);

function page(title: string, body: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title></head>`,
    `<body style="font-family: sans-serif; padding: 16px; line-height: 1.5"><h1 style="font-size: 20px">${title}</h1>`,
    body,
    '</body></html>',
  ].join('');
}

const html = (text: string) => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, body: text });

export function registerPublicSite(table: RouteTable): void {
  table.add('GET', '/public/notices/gate-hours.pdf', () => ({
    headers: { 'content-type': 'application/pdf' },
    body: NOTICE,
  }));
  table.add('GET', `${PAGES}/tutorial`, () =>
    html(
      page(
        'Video tutorial',
        `<p>How to declare a returned container, step by step.</p><p><a id="done" href="${PAGES}/mobile/close?done=1">Done</a></p>`,
      ),
    ),
  );
  table.add('GET', `${PAGES}/mobile/close`, () => html(page('Closing', '<p>You can close this page.</p>')));
}
