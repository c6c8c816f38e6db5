/*
 * Pins the exact paths and queries built for the billing service, then checks how month keys and
 * page numbers are escaped or refused. Built paths are parsed back with URL, so the tests judge
 * what a receiver would read and not just the text.
 */
import { describe, expect, it } from 'vitest';
import { BillTypes } from '../models/BillTypes.ts';
import { BillingEndPoints } from './BillingEndPoints.ts';

describe('billing paths', () => {
  it('ask for a page of a month: service, month, 50 rows, no sort key, newest first, the page', () => {
    expect(BillingEndPoints.serviceDetailEndPoint('202405', 3, BillTypes.Plimo)).toBe(
      '/billing/api/monthly-detail?service=plimo&month=202405&limit=50&sort=&direction=desc&page=3',
    );
    expect(BillingEndPoints.servicePdfEndPoint('202405', BillTypes.Norv)).toBe(
      '/billing/api/monthly-detail/export?service=norv&month=202405&format=pdf',
    );
    expect(BillingEndPoints.estatementDetailEndPoint('202405')).toBe('/billing/api/e-stmt/print/202405');
    expect(BillingEndPoints.estatementPdfEndPoint('202405')).toBe('/billing/api/e-stmt/export/202405');
  });

  // Month keys come from the service in whatever form it lists them.
  it.each([
    ['2024/05', '2024%2F05'],
    ['2024-05', '2024-05'],
    ['2024 05', '2024%2005'],
    ['2024&page=9', '2024%26page%3D9'],
    ['2024#05', '2024%2305'],
    ['2024?05', '2024%3F05'],
    ['2024年5月', '2024%E5%B9%B45%E6%9C%88'],
  ])('carry the month %j as one value: %s', (month, encoded) => {
    // The paths have no host, so parsing needs a base; nothing is ever requested from it.
    const page = new URL(
      BillingEndPoints.serviceDetailEndPoint(month, 1, BillTypes.Norv),
      'http://billing.invalid',
    );
    expect(page.searchParams.get('month')).toBe(month);
    // Unescaped, the key "2024&page=9" would add a page parameter of its own ahead of the real
    // one, and this would read 9.
    expect(page.searchParams.get('page')).toBe('1');
    expect(BillingEndPoints.servicePdfEndPoint(month, BillTypes.Plimo)).toContain(
      `&month=${encoded}&format=pdf`,
    );
    for (const path of [
      BillingEndPoints.estatementDetailEndPoint(month),
      BillingEndPoints.estatementPdfEndPoint(month),
    ]) {
      const url = new URL(path, 'http://billing.invalid');
      // The parsed path keeps its escapes, so "2024/05" remains one last segment, "2024%2F05"; a
      // bare slash would leave only "05" here.
      expect(url.pathname.split('/').at(-1)).toBe(encoded);
      expect(decodeURIComponent(url.pathname.split('/').at(-1) ?? '')).toBe(month);
      expect(url.search).toBe('');
    }
  });

  // An address ending in "/print/.." resolves to its parent, so escaping cannot help: dots are not
  // escaped.
  it.each(['', '.', '..'])('refuse a month %j that would name another path', (month) => {
    expect(() => BillingEndPoints.estatementDetailEndPoint(month)).toThrow('Not a month key');
    expect(() => BillingEndPoints.estatementPdfEndPoint(month)).toThrow('Not a month key');
  });

  // Pages count from 1 in whole numbers: 0 and -1 are too low, and 1.5 is no integer.
  it.each([0, -1, 1.5])('refuse page %s', (page) => {
    expect(() => BillingEndPoints.serviceDetailEndPoint('202405', page, BillTypes.Norv)).toThrow(
      'Not a page',
    );
  });
});
