import type { Terminal } from '../../../../app/models/ValidationResponse.ts';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';

/** Why a weight is refused: outside the terminal's range, or (without a range) no whole number. */
export function WeightErrorText({ range }: { readonly range: Terminal | null }) {
  const text =
    range === null
      ? tr('invalid_input')
      : trParams('drevo_pre_declaration__warning_weight_length_invalid', {
          weight_lowest: range.min ?? '',
          weight_highest: range.max ?? ' ',
        });
  return (
    <p className="drevo-step-error" role="alert">
      {text}
    </p>
  );
}
