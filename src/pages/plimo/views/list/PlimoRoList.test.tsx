/*
 * Renders the list with two company rows and checks what has to get past its memoised rows: a
 * language change must draw their texts again, and a tap must reach the handler of the latest
 * render. Rows, key function and item function are shared by the renders, so only the handler
 * differs between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { companyRowItem } from '../../models/companyRowItem.ts';
import { CompanyROs } from '../../models/PlimoCompanyROModel.ts';
import { PlimoRoList } from './PlimoRoList.tsx';

const rows = ['ABCU1234567', 'MSCU7654321'].map((containerNumber) =>
  CompanyROs.fromJson({
    ContainerNumber: containerNumber,
    ReleaseOrderCreateDate: '01-12-2026 09:00:00',
    IsPickupVisible: 'Y',
    IsReturnVisible: 'Y',
  }),
);
/**
 * The index keeps keys apart even for rows with the same container number, as in "0:ABCU1234567".
 */
const keyOf = (row: CompanyROs, index: number) => `${index}:${row.containerNumber ?? ''}`;

function list(onTap: (row: CompanyROs) => void) {
  return (
    <PlimoRoList
      rows={rows}
      keyOf={keyOf}
      itemOf={companyRowItem}
      onTap={onTap}
      emptyText="none"
      label="Company"
    />
  );
}

afterEach(() => {
  act(() => setCurrentLocale('en'));
});

describe('the release-order list', () => {
  it('draws its rows again in the new language', () => {
    act(() => setCurrentLocale('en'));
    render(list(() => {}));
    expect(screen.getAllByText(/^Create date:/)).toHaveLength(2);
    act(() => setCurrentLocale('zh'));
    expect(screen.getAllByText(/^建立日期:/)).toHaveLength(2);
    expect(screen.queryByText(/^Create date:/)).toBeNull();
  });

  it("hands a tapped row to the tab's latest handler", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(list(first));
    // The row props stay the same here, so the memoised rows are not drawn again and the tap has
    // to find the new handler through the list's ref.
    rerender(list(latest));
    fireEvent.click(screen.getByText('MSCU7654321(P/G)'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(rows[1]);
  });
});
