/*
 * Types into the real box and reads back what it holds. The box is controlled, so a small parent
 * keeps its text and feeds the filtered value back. One test covers the filter, the other the tap
 * callback and the hint.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlimoTextFilter } from './PlimoTextFilter.tsx';

/**
 * With a fixed `value`, React would put the old text back after each change, so the parent has to
 * store what `onChange` hands over.
 */
function Box({ onTap = () => {} }: { readonly onTap?: () => void }) {
  const [text, setText] = useState('');
  return <PlimoTextFilter value={text} onChange={setText} onTap={onTap} />;
}

describe('the container or plate box', () => {
  it.each([
    ['AB-12 c', 'AB12c'],
    ['tghu 123/4567', 'tghu1234567'],
    ['容器12', '12'],
  ])('keeps only the letters and digits of %s', (typed, kept) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Box />);
    const box = screen.getByRole('textbox');
    fireEvent.change(box, { target: { value: typed } });
    expect((box as HTMLInputElement).value).toBe(kept);
  });

  it('tells the tab it was tapped and hides its hint once it holds text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onTap = vi.fn();
    render(<Box onTap={onTap} />);
    const box = screen.getByRole('textbox');
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The hint is aria-hidden, so a role query would pass over it; its class finds it.
    const hint = document.querySelector('.plimo-text-filter-hint');
    expect(hint?.getAttribute('data-shown')).toBe('true');
    fireEvent.change(box, { target: { value: 'A' } });
    expect(hint?.getAttribute('data-shown')).toBe('false');
  });
});
