/*
 * Drives the text field through DOM events and checks what a user or a form would notice: the
 * error text, suffix buttons, reported values, focus and fill colour. Most cases turn on state the
 * field keeps for itself, such as whether it was ever focused, so the order of the events inside a
 * test matters. Every test renders a fresh field, which starts untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomizedTextFormField } from './CustomizedTextFormField.tsx';
import { TextFormFieldVariant } from './textFieldStyles.ts';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter.ts';

/**
 * Returns null for a pass, so "ab" and "abc" fail and "abcd" passes.
 */
const atLeastFour = (value: string) => (value.length >= 4 ? null : 'Too short');

/**
 * Finds a field by its label. Password inputs have no textbox role, so a field with hidden text
 * can't be found this way.
 */
function field(name: string): HTMLInputElement {
  const element = screen.getByRole('textbox', { name });
  if (!(element instanceof HTMLInputElement)) throw new Error(`${name} is not an input`);
  return element;
}

describe('validation', () => {
  it('shows no error for a prefilled invalid text until the first focus, then checks every change', () => {
    render(
      <CustomizedTextFormField
        label="Code"
        defaultValue="ab"
        validator={atLeastFour}
        autovalidateMode="never"
      />,
    );
    expect(screen.queryByText('Too short')).toBeNull();
    expect(field('Code').getAttribute('aria-invalid')).toBe('false');

    // Focusing sets state in the field, and `act` flushes that render before the next line looks
    // for the error.
    act(() => field('Code').focus());
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(field('Code').getAttribute('aria-invalid')).toBe('true');

    fireEvent.change(field('Code'), { target: { value: 'abcd' } });
    expect(screen.queryByText('Too short')).toBeNull();

    // Touched for good: after the focus has gone, changes still validate.
    act(() => field('Code').blur());
    // Three characters fail again although the field has lost the focus, because the touched flag
    // is never reset.
    fireEvent.change(field('Code'), { target: { value: 'abc' } });
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  it('follows the given mode before the first focus', () => {
    render(
      <CustomizedTextFormField
        label="Code"
        defaultValue="ab"
        validator={atLeastFour}
        autovalidateMode="always"
      />,
    );
    // No event has been fired here: in this mode the first render already validates the default
    // value.
    expect(screen.getByText('Too short')).toBeTruthy();
  });
});

describe('suffix buttons', () => {
  it('toggles hidden text and never offers the clear button with hidden text', () => {
    const { container } = render(
      <CustomizedTextFormField label="Password" obscureText clearable defaultValue="secret" />,
    );
    // Queried by tag, since the type switches between password and text and the textbox role comes
    // and goes with it.
    const input = container.querySelector('input');
    expect(input?.type).toBe('password');
    // The field has room for one suffix, and the branch for hidden text is taken before the one
    // for clearing.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input?.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input?.type).toBe('password');
  });

  it('offers the clear button only while there is text, and reports the cleared value', () => {
    const onChanged = vi.fn();
    render(<CustomizedTextFormField label="Search" clearable onChanged={onChanged} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    fireEvent.change(field('Search'), { target: { value: 'MSKU' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Typing and clearing report through the same callback, so the clear arrives as an ordinary
    // change to an empty text.
    expect(onChanged.mock.calls).toEqual([['MSKU'], ['']]);
    expect(field('Search').value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

describe('typing', () => {
  it('runs the formatters before reporting the text', () => {
    const onChanged = vi.fn();
    render(
      <CustomizedTextFormField
        label="Container"
        inputFormatters={[UpperCaseTextFormatter]}
        onChanged={onChanged}
      />,
    );
    // The caller gets the formatted text and not the typed one; the input then shows the same text
    // from state.
    fireEvent.change(field('Container'), { target: { value: 'msku123' } });
    expect(onChanged).toHaveBeenLastCalledWith('MSKU123');
    expect(field('Container').value).toBe('MSKU123');
  });

  it('moves the focus on Enter to the next control in the focus order, past the last field too', () => {
    // Cancels the event, so a submit would only be counted and not carried out.
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <CustomizedTextFormField label="User" />
        <CustomizedTextFormField label="Password" obscureText />
        <button type="submit">Sign in</button>
      </form>,
    );
    act(() => field('User').focus());
    fireEvent.keyDown(field('User'), { key: 'Enter' });
    expect(document.activeElement?.getAttribute('type')).toBe('password');

    // The password input now has the focus and is addressed as the active element, as the helper
    // can't find it.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Enter' });
    // The show/hide button comes earlier in the document, but its tab index of -1 takes it out of
    // the order.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Sign in' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('fill', () => {
  // Each row gives a variant, a starting text, and the fill expected before and after one visit to
  // the field.
  it.each([
    [
      'FillTeal900 is dark until focused',
      TextFormFieldVariant.FillTeal900,
      '',
      'rgb(0, 51, 78)',
      'rgb(255, 255, 255)',
    ],
    [
      'FillTeal900 holding text is white',
      TextFormFieldVariant.FillTeal900,
      'x',
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
    ],
    ['Outlineprimary is never filled', TextFormFieldVariant.Outlineprimary, '', 'transparent', 'transparent'],
  ] as const)('%s', (_case, variant, text, before, afterFocus) => {
    const { container } = render(
      <CustomizedTextFormField label="Field" variant={variant} defaultValue={text} />,
    );
    const box = container.querySelector<HTMLElement>('.ctf-box');
    // The style reads back in rgb form, so #00334E is expected as 0, 51, 78.
    expect(box?.style.backgroundColor).toBe(before);
    act(() => field('Field').focus());
    // The field is left again before the check: the white fill follows from having been touched,
    // not from being focused.
    act(() => field('Field').blur());
    expect(box?.style.backgroundColor).toBe(afterFocus);
  });
});
