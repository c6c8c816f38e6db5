export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Upper-cases the edited text and keeps the caret where the edit left it. */
export const UpperCaseTextFormatter = {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  },

  /** Applies the formatter to an input element as the user types. */
  applyTo(input: HTMLInputElement): void {
    const { selectionStart, selectionEnd } = input;
    const upper = input.value.toUpperCase();
    if (upper === input.value) return;
    input.value = upper;
    if (selectionStart !== null && selectionEnd !== null)
      input.setSelectionRange(selectionStart, selectionEnd);
  },
};
