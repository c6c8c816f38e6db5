/*
 * Drives a rendered input row with typing, key and blur events and checks the binding in both
 * directions: typed text reaches the controller, and a text set on the controller reaches the
 * field. Each test gets its own controller, starting at "AB", and its own onDone spy from setUp.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextFieldController } from '../form/TextFieldController.ts';
import { drevoDataInputColumn } from './drevoDataInputColumn.tsx';

function setUp(disabled?: boolean) {
  const controller = new TextFieldController('AB');
  const onDone = vi.fn(() => controller.text);
  render(drevoDataInputColumn({ onDone, controller, isWhite: true, label: 'Seal', color: 'red', disabled }));
  return { controller, onDone, field: screen.getByRole('textbox', { name: 'Seal' }) as HTMLInputElement };
}

describe('an input row', () => {
  it('writes through its controller, at most 13 characters', async () => {
    const { controller, field } = setUp();
    // "AB" and these 15 letters would make 17 characters; the row keeps the first 13, which end at
    // "M".
    await userEvent.type(field, 'CDEFGHIJKLMNOPQ');
    expect(controller.text).toBe('ABCDEFGHIJKLM');
    act(() => {
      controller.text = 'XY';
    });
    expect(field.value).toBe('XY');
  });

  it.each([
    ['the done key', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' })],
    ['leaving the field', (field: HTMLElement) => act(() => field.blur())],
  ])('finishes once with %s and lets go of the focus', async (_case, finish) => {
    const { onDone, field } = setUp();
    await userEvent.type(field, 'C');
    finish(field);
    // The done key runs onDone and then blurs the field, so a blur that ran it again would show
    // here as two calls.
    expect(onDone).toHaveBeenCalledOnce();
    expect(onDone).toHaveReturnedWith('ABC');
    expect(document.activeElement).not.toBe(field);
  });

  it('takes no input while disabled', async () => {
    const { controller, field } = setUp(true);
    await userEvent.type(field, 'C');
    expect(field.disabled).toBe(true);
    expect(controller.text).toBe('AB');
  });
});
