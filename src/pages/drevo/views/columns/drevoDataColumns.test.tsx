/*
 * Covers the rows of the detail tables, the rows of document links and the lines of the booking
 * cards. The row functions return elements, so the tests render their result directly and read the
 * page. The kind of the value, not its label, decides what a table row draws, which is why the
 * first table feeds one value of each kind. Sharing goes through a fake platform and documents
 * through a spy, so neither leaves the test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentDetail } from '../../../../app/models/combine-qr-code/DrevoDocument.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { Oversize } from '../../models/DrevoFragments.ts';
import { DangerousGood } from '../../models/DrevoLocations.ts';
import { CachedNetworkDocumentProvider } from '../documents/CachedNetworkDocumentProvider.tsx';
import { drevoCardDataColumns } from './drevoCardDataColumns.tsx';
import { drevoDataColumns } from './drevoDataColumns.tsx';
import { drevoHyperColumns } from './drevoHyperColumns.tsx';

/**
 * Installed anew before every test, so the list of shared addresses starts without those of an
 * earlier test.
 */
let fake: FakePlatform;

beforeEach(() => {
  setCurrentLocale('en');
  fake = installFakePlatform();
});
afterEach(() => {
  // Puts the real show method back on the document provider's prototype, which would otherwise
  // stay replaced for later tests.
  vi.restoreAllMocks();
  setCurrentLocale(undefined);
});

/**
 * Takes the direct children of the value cell, one entry per line; an empty list means the row has
 * its label but draws no value.
 */
const valueTexts = () =>
  [...document.querySelectorAll('.drevo-row-value > *')].map((element) => element.textContent);

describe('a table row', () => {
  // The goods go in as 3/1090 and 2.1 but come out with 2.1 first, so the input order is not kept.
  // An empty list reads "-", whereas a missing value, a number or a list of plain texts draws
  // nothing.
  it.each<[string, unknown, string[]]>([
    ['a text', 'MSC', ['MSC']],
    ['a text that looks like an address stays a text', 'https://example.test/a', ['https://example.test/a']],
    [
      'dangerous goods, one line each',
      [DangerousGood.fromJson({ imco: '3', undg: '1090' }), DangerousGood.fromJson({ imco: '2.1' })],
      ['2.1', '3/1090'],
    ],
    ['no dangerous goods', [], ['-']],
    ['an oversize record', Oversize.fromJson({ overHeight: '30' }), ['OH: 30cm']],
    ['no value', undefined, []],
    ['a null value', null, []],
    ['a number', 20, []],
    ['a list of texts', ['a', 'b'], []],
  ])('shows %s', (_case, value, texts) => {
    render(drevoDataColumns(true, 'Label', value));
    expect(screen.getByText('Label')).toBeTruthy();
    expect(valueTexts()).toEqual(texts);
  });

  it('stripes by isWhite and gives label and value their shares', () => {
    render(
      <>
        {drevoDataColumns(true, 'A', 'x')}
        {drevoDataColumns(false, 'B', 'y', { flex: 4 })}
      </>,
    );
    const [white, grey] = [...document.querySelectorAll<HTMLElement>('.drevo-row')];
    expect([white?.dataset.white, grey?.dataset.white]).toEqual(['true', 'false']);
    // The three children of a row are label, gap and value, and their flexGrow is the width share.
    const shares = (row: Element | undefined) =>
      [...(row?.children ?? [])].map((part) => (part as HTMLElement).style.flexGrow);
    expect(shares(white)).toEqual(['3', '1', '6']);
    // One flex option sets both label and value, so 4 gives 4, 1, 4 instead of the default 3, 1,
    // 6; the gap stays at 1.
    expect(shares(grey)).toEqual(['4', '1', '4']);
  });

  it('makes a text a tap target only when given an action, in the given style', () => {
    const onTap = vi.fn();
    render(
      <>
        {drevoDataColumns(true, 'Tap', 'Open', { onTap, customStyle: { color: 'red' } })}
        {drevoDataColumns(true, 'Still', 'Plain')}
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('Open').style.color).toBe('red');
    expect(screen.queryByRole('button', { name: 'Plain' })).toBeNull();
  });

  it('shares a web address from its link', async () => {
    // The value has to be a URL object: the same address as a string would be drawn as text,
    // without a share button.
    render(drevoDataColumns(true, 'Driver', new URL('https://drevo.test/showQRCode?link=abc')));
    fireEvent.click(screen.getByRole('button', { name: 'Share QR Code' }));
    // The click handler does not wait for the sharing to finish, so the test polls until the
    // address arrives.
    await vi.waitFor(() => expect(fake.share.sharedUrls).toEqual(['https://drevo.test/showQRCode?link=abc']));
  });
});

describe('a row of document links', () => {
  it('links each file by name and size and opens it by its id', () => {
    const opened: number[] = [];
    // The spy sits on the prototype because the test never holds the provider instances itself. It
    // is an ordinary function, not an arrow, so that "this" is the provider being shown and its
    // document id can be recorded.
    vi.spyOn(CachedNetworkDocumentProvider.prototype, 'show').mockImplementation(async function (
      this: CachedNetworkDocumentProvider,
    ) {
      opened.push(this.documentId);
    });
    const files = [
      DocumentDetail.fromJson({ id: 7, fileName: 'dg.pdf', fileSize: '120KB' }),
      DocumentDetail.fromJson({ id: 8, fileName: 'photo.jpg', fileSize: '2MB' }),
    ];
    render(drevoHyperColumns(false, 'Job attachments', files));
    fireEvent.click(screen.getByRole('button', { name: 'photo.jpg (2MB)' }));
    fireEvent.click(screen.getByRole('button', { name: 'dg.pdf (120KB)' }));
    // Clicked in reverse order, so a link bound to the wrong file would show up as 7 before 8.
    expect(opened).toEqual([8, 7]);
  });

  it('shows an empty value without documents', () => {
    render(drevoHyperColumns(true, 'Job attachments', null));
    expect(screen.getByText('Job attachments')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('a booking card line', () => {
  // An empty text keeps its value element and shows blank, unlike a missing value, which reads
  // "-". The number 3 is neither, so no value element is drawn and the query gives null.
  it.each<[unknown, string | null]>([
    ['BK001', 'BK001'],
    ['', ''],
    [undefined, '-'],
    [null, '-'],
    [3, null],
  ])('with %j shows %j after the label', (value, shown) => {
    render(drevoCardDataColumns(value, 'Booking No.'));
    expect(screen.getByText('Booking No.')).toBeTruthy();
    expect(document.querySelector('.drevo-card-line-value')?.textContent ?? null).toBe(shown);
  });
});
