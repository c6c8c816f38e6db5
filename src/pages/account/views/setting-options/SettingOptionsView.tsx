/*
 * Shows a searchable list of options and marks the chosen one. The outer component creates a cubit
 * already holding all the options; the inner one reads the listed options from it, while the
 * search text and the chosen value are local state. An edit in the field goes through the cubit
 * and changes only which rows are listed, so a choice survives being filtered out of view. A tap
 * marks the row and then tells the caller, without leaving the page.
 */
import { useState } from 'react';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { CustomizedTextFormField } from '../../../../components/text-field/CustomizedTextFormField.tsx';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import type { SettingOptionsModel } from '../../models/SettingOptionsModel.ts';
import { SettingOptionsCubit } from '../../state/SettingOptionsCubit.ts';
import { SettingIcon } from '../account/SettingIcon.tsx';
import './settingOptionsView.css';

export interface SettingOptionsViewProps {
  /** A translation key naming what is chosen. */
  readonly title: string;
  /**
   * Values should be unique, since they serve as row keys and decide which row is marked; of
   * several options flagged as selected, the first wins.
   */
  readonly options: readonly SettingOptionsModel[];
  /** Runs with the chosen value; the picker stays open. */
  readonly onSelect: (value: string) => void;
}

const CHECK = '/images/check.svg';

function OptionsList({ title, options, onSelect }: SettingOptionsViewProps) {
  const cubit = useBloc(SettingOptionsCubit);
  const listed = useBlocSelector(cubit, (state) => state.options);
  // The initializer runs on mount only, so options passed later with another one flagged do not
  // move the mark.
  const [selected, setSelected] = useState(() => options.find((option) => option.isSelected)?.value ?? '');
  const [query, setQuery] = useState('');
  const translatedTitle = tr(title);

  // Every edit filters all the options again, so deleting characters widens the list.
  const search = (text: string) => {
    setQuery(text);
    cubit.resetOptions(options);
    // Empty text stops after the reset, leaving the full list.
    if (text !== '') cubit.filterOptions(text);
  };

  const choose = (value: string) => {
    // Takes the focus off the search field or the tapped row. The check is needed because the
    // active element may be null or not an HTML element, and then has no blur to rely on.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSelected(value);
    onSelect(value);
  };

  return (
    <div className="setting-options">
      <CustomizedTextFormField
        value={query}
        onChanged={search}
        hint={trParams('search_options', { title: translatedTitle })}
        prefix={<SettingIcon name="search" size={20} color="#8E8E93" />}
      />
      <ul className="setting-options-list" aria-label={translatedTitle}>
        {listed.map((option) => {
          // Compared by value, not by position, so the mark stays on its option while filtering
          // shifts the rows.
          const isSelected = option.value === selected;
          return (
            <li key={option.value}>
              <button
                type="button"
                className="setting-options-row"
                aria-pressed={isSelected}
                data-selected={isSelected}
                onClick={() => choose(option.value)}
              >
                <img className="setting-options-image" src={option.image} alt="" width={32} height={24} />
                <span className="setting-options-label" style={{ fontSize: textSize(15) }}>
                  {option.label}
                </span>
                {isSelected && (
                  <img className="setting-options-check" src={CHECK} alt="" width={20} height={20} />
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Lists options with their pictures, searches them by label and reports each choice to the caller. */
export function SettingOptionsView(props: SettingOptionsViewProps) {
  return (
    <PageLayout
      title={trParams('option_title', { title: tr(props.title) })}
      body={
        <BlocProvider
          create={() => {
            const cubit = new SettingOptionsCubit();
            // Filled before the provider gets it, so the first render already lists the options.
            cubit.resetOptions(props.options);
            return cubit;
          }}
        >
          <OptionsList {...props} />
        </BlocProvider>
      }
    />
  );
}
