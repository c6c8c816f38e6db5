/*
 * Renders the pick list with four plates and checks what a search must not upset: where the rows
 * sit and which index a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DrevoSelectionList } from './DrevoSelectionList.tsx';

const PLATES = ['AB1234', 'CD9012', 'EF3456', 'GH7890'];

const rowTops = (): string[] => screen.getAllByRole('button').map((row) => (row as HTMLElement).style.top);

describe('the pick list’s rows', () => {
  it('are each placed below the one before, also after a search', () => {
    render(<DrevoSelectionList selection={{ kind: 'plate', items: PLATES }} onPick={() => undefined} />);
    // Row n sits at n × 49px, the row height at text scale 1.
    expect(rowTops()).toEqual(['0px', '49px', '98px', '147px']);
    // Two rows are left, drawn in the places of the first two.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '3' } });
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['AB1234', 'EF3456']);
    expect(rowTops()).toEqual(['0px', '49px']);
  });

  it('pick the item of the row tapped, counted in the whole list', () => {
    const onPick = vi.fn();
    render(<DrevoSelectionList selection={{ kind: 'plate', items: PLATES }} onPick={onPick} />);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '9' } });
    fireEvent.click(screen.getByRole('button', { name: 'GH7890' }));
    // "9" leaves CD9012 (index 1) and GH7890 (index 3). The tap on the second row left must report
    // 3, not its place 1 among the rows shown.
    expect(onPick.mock.calls).toEqual([[3]]);
  });
});
