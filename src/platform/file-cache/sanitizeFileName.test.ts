/*
 * Checks the sanitiser against a table of raw and expected names, then its length limit.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeFileName } from './sanitizeFileName.ts';

describe('sanitizeFileName', () => {
  // Neighbouring refused characters share one underscore: the two control characters after `bill`
  // give `bill_.pdf`.
  it.each([
    ['marivell-billing-Plimo-202405.pdf', 'marivell-billing-Plimo-202405.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['c:d*e?f"g<h>i|j.pdf', 'c_d_e_f_g_h_i_j.pdf'],
    ['bill\u0000\u001f.pdf', 'bill_.pdf'],
    ['  .hidden.pdf  ', 'hidden.pdf'],
    ['report.pdf.', 'report.pdf'],
    ['', 'document'],
    ['///', 'document'],
    ['帳單 2024.pdf', '帳單 2024.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(sanitizeFileName(name)).toBe(safe);
  });

  it('shortens a long name and keeps its extension', () => {
    // 304 characters go in; 116 of the x's and the 4 of `.pdf` come out.
    const safe = sanitizeFileName(`${'x'.repeat(300)}.pdf`);
    expect(safe).toHaveLength(120);
    expect(safe.endsWith('.pdf')).toBe(true);
  });
});
