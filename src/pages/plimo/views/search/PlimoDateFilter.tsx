import { useLayoutEffect, useRef, useState } from 'react';
import { CompositedOverlay } from '../../../../components/overlay/CompositedOverlay.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { PlimoDateFilterOption, PlimoDateRangeModel } from '../../models/PlimoDateFilterOption.ts';
import { canvasMeasure, fontOf, maxTextWidth } from './textMeasure.ts';

/** Room beside the widest label: its margins and a little air. */
const EXTRA_WIDTH = 17;

interface DateChoice extends PlimoDateRangeModel {
  readonly label: string;
}

export interface PlimoDateFilterProps {
  readonly selectedOption: PlimoDateFilterOption | null;
  /** Runs on every tap of the box, before the list opens. */
  readonly onOpen: () => void;
  readonly onSelected: (option: PlimoDateFilterOption) => void;
}

/**
 * The day-window drop-down. The closed box is as wide as its widest possible text, measured on a
 * canvas in the box's font, so it keeps its width whichever window shows.
 */
export function PlimoDateFilter({ selectedOption, onOpen, onSelected }: PlimoDateFilterProps) {
  const choices: DateChoice[] = PlimoDateFilterOption.values.map((option) => {
    const model = PlimoDateFilterOption.model(option);
    return { ...model, label: PlimoDateRangeModel.label(model) };
  });
  const rangeLabel = tr('date_range');
  const texts = [...choices.map((choice) => choice.label), rangeLabel];
  const textsKey = texts.join('\n');
  const probe = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | null>(null);

  // Measured after every render (a handful of texts): the language and the text size change the font.
  useLayoutEffect(() => {
    if (probe.current === null) return;
    const widest = maxTextWidth(textsKey.split('\n'), canvasMeasure(fontOf(probe.current)));
    if (widest > 0) setWidth(Math.ceil(widest) + EXTRA_WIDTH);
  });

  const shown = selectedOption === null ? rangeLabel : PlimoDateFilterOption.label(selectedOption);
  return (
    <div className="plimo-date-filter" style={width === null ? undefined : { width }}>
      <CompositedOverlay
        appDate={choices}
        borderRadius={0}
        itemPadding="0 10px"
        onTap={onOpen}
        onSelected={(choice) => {
          const option = PlimoDateFilterOption.fromModel(choice);
          if (option !== undefined) onSelected(option);
        }}
        childBuilder={() => (
          <span ref={probe} className="plimo-date-filter-text">
            {shown}
          </span>
        )}
      />
    </div>
  );
}
