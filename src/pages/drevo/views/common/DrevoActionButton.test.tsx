/*
 * Presses the action button with enabled left out, true and false and counts the runs: only an
 * explicit false stops the action, so a missing flag lets the press through.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { DrevoActionButton } from './DrevoActionButton.tsx';

it.each([
  [undefined, 1],
  [true, 1],
  [false, 0],
])('with enabled %s a press runs the action %i times', (enabled, runs) => {
  const onPressed = vi.fn();
  render(<DrevoActionButton label="Release Booking" onPressed={onPressed} enabled={enabled} />);
  fireEvent.click(screen.getByRole('button', { name: 'Release Booking' }));
  expect(onPressed).toHaveBeenCalledTimes(runs);
});
