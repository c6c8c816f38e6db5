/*
 * Checks the one-tap-per-second lock on three components that share it, then the look of
 * CustomizedButton. The lock tests run the same cases against each component and move a fake clock
 * by hand. The look tests render a button and read its inline styles, which ties the style tables
 * to what reaches the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoRecordBox } from '../empty/NoRecordBox.tsx';
import { ButtonShape, ButtonVariant } from './buttonStyles.ts';
import { CustomIconButton } from './CustomIconButton.tsx';
import { CustomizedButton } from './CustomizedButton.tsx';

// The fake clock must be in place before a tap, because the lock is released by a setTimeout
// started in that tap.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each entry builds a component with exactly one button, which lets the shared tests find it by
 * role alone.
 */
const sharedButtons: [string, (onTap: () => unknown) => ReactElement][] = [
  ['CustomizedButton', (onTap) => <CustomizedButton text="Go" onTap={onTap} />],
  ['CustomIconButton', (onTap) => <CustomIconButton icon="+" label="Go" onTap={onTap} />],
  ['NoRecordBox refresh', (onTap) => <NoRecordBox onRefresh={onTap} />],
];

/**
 * Releasing the lock sets React state, so the clock moves inside act to have the redraw done
 * before the next step.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe.each(sharedButtons)('%s', (_name, build) => {
  it('takes one tap per second', () => {
    const onTap = vi.fn();
    render(build(onTap));
    const button = screen.getByRole('button');
    fireEvent.click(button);
    advance(200);
    fireEvent.click(button);
    advance(200);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The taps at 200 and 400 ms were ignored and did not extend the lock. This step brings the
    // clock to 1100 ms, past the 1000 ms lock that began with the first tap.
    advance(700);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('does not wait for a slow handler before it takes taps again', () => {
    // The handler takes 3000 ms, so it is still pending when the second tap comes at 1000 ms and
    // must be accepted.
    const onTap = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 3000)));
    render(build(onTap));
    fireEvent.click(screen.getByRole('button'));
    advance(1000);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('CustomizedButton look', () => {
  it.each([
    [
      'no style at all',
      {},
      { background: 'rgb(255, 190, 61)', line: 'none', radius: '12px', padding: '16px' },
    ],
    [
      'a dark "outline" member without a line',
      { variant: ButtonVariant.OutlineBlueGray9003d, shape: ButtonShape.Square },
      { background: 'rgb(17, 24, 39)', line: 'none', radius: '0px', padding: '16px' },
    ],
    [
      'a white-filled outline',
      { variant: ButtonVariant.Outlineprimary_1, shape: ButtonShape.RoundedBorder16 },
      {
        background: 'rgb(255, 255, 255)',
        line: '1px solid rgb(255, 190, 61)',
        radius: '16px',
        padding: '16px',
      },
    ],
  ] as const)('draws %s from the style tables', (_case, props, expected) => {
    render(<CustomizedButton text="Label" {...props} />);
    const tap = screen.getByRole('button', { name: 'Label' });
    // Fill, line and radius are read from the outer box, padding from the inner button that takes
    // the tap.
    const box = tap.parentElement;
    expect(box?.style.background).toBe(expected.background);
    // The style is tested first so that a box without a line compares as plain 'none', whatever
    // the border shorthand reads as.
    const line = box?.style.borderStyle === 'none' ? 'none' : box?.style.border;
    expect(line).toBe(expected.line);
    expect(box?.style.borderRadius).toBe(expected.radius);
    expect(tap.style.padding).toBe(expected.padding);
  });

  // The size is a calc expression because the label's 14 goes through textSize, which applies the
  // text scale.
  it('labels a button without a font style in white bold 14', () => {
    render(<CustomizedButton text="Label" />);
    const tap = screen.getByRole('button', { name: 'Label' });
    expect([tap.style.color, tap.style.fontWeight, tap.style.fontSize]).toEqual([
      'rgb(255, 255, 255)',
      '700',
      'calc(14px * var(--text-scale, 1))',
    ]);
  });
});
