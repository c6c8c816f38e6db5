/*
 * Binds a native select to the shipping line in the shared filter. Both the options and the chosen
 * value come from DrevoMainBloc, and a change sends back the whole current filter with only the
 * line replaced.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoUpdatedFilterData } from '../../state/DrevoMainEvent.ts';

/** The shipping-line choice of the staff filter. */
export function LinerDropDownMenu() {
  const bloc = useBloc(DrevoMainBloc);
  const options = useBlocSelector(bloc, (state) => state.drevoFilterState.filterShippingLines);
  // Holds an optionValue, not the visible optionText; the select marks the option whose value
  // equals it.
  const chosen = useBlocSelector(bloc, (state) => state.drevoFilterState.shippingLineFilter);
  return (
    <select
      className="drevo-liner-menu"
      aria-label={tr('shipping_liner')}
      value={chosen}
      onChange={(event) =>
        bloc.add(
          new DrevoUpdatedFilterData({
            ...bloc.state.drevoFilterState,
            shippingLineFilter: event.target.value,
          }),
        )
      }
    >
      {options.map((option) => (
        <option key={option.optionValue} value={option.optionValue}>
          {option.optionText}
        </option>
      ))}
    </select>
  );
}
