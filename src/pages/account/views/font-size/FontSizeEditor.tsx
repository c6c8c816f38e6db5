/*
 * Lets the user pick the text scale with a slider from 1.0 to 2.0. Each move is rounded once, and
 * that same number goes to the local state, the global magnifier controller and the main bloc, so
 * the three cannot differ.
 */
import { type CSSProperties, useState } from 'react';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { MainBlocEditFontSizeEvent } from '../../../../app/main-bloc/MainBlocEvent.ts';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { Globals } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import './fontSizeEditor.css';

const MIN_SCALE = 1.0;
const MAX_SCALE = 2.0;
/**
 * Five divisions make a step of 0.2 and six marks. The slider's fill follows the same range: scale
 * 1.4 gives 40%.
 */
const DIVISIONS = 5;

/** A slider position as the scale it stands for, to one decimal. */
export function roundScale(value: number): number {
  // Removes floating-point tails and extra digits, so 1.44 becomes 1.4.
  return Number(value.toFixed(1));
}

/** The app-wide text scale: every slider step applies at once and is stored. */
export function FontSizeEditor() {
  // Read once on opening; afterwards the slider follows its own state, not the bloc.
  const [scale, setScale] = useState(() => GetBloc.getMainBloc().state.appSettings?.fontSize ?? 1.0);

  const change = (raw: number) => {
    const next = roundScale(raw);
    setScale(next);
    Globals.fontSizeMagnifierController.add(next);
    GetBloc.getMainBloc().add(new MainBlocEditFontSizeEvent(next));
  };

  const title = tr('font_size_editor');
  return (
    <PageLayout
      body={
        <div className="font-size-editor">
          <h2 className="font-size-editor-title" style={{ fontSize: textSize(24) }}>
            {title}
          </h2>
          <input
            type="range"
            className="font-size-editor-slider"
            aria-label={title}
            min={MIN_SCALE}
            max={MAX_SCALE}
            step={(MAX_SCALE - MIN_SCALE) / DIVISIONS}
            value={scale}
            style={
              {
                '--slider-fill': `${((scale - MIN_SCALE) / (MAX_SCALE - MIN_SCALE)) * 100}%`,
              } as CSSProperties
            }
            onChange={(event) => change(Number(event.currentTarget.value))}
          />
          <div className="font-size-editor-marks" aria-hidden="true" style={{ fontSize: textSize(12) }}>
            {Array.from({ length: DIVISIONS + 1 }, (_, index) => {
              // Index 3 gives 1 + 3 × 1 / 5, shown as "1.6". The second toFixed restores the
              // decimal that a number drops, so the ends read "1.0" and "2.0".
              const mark = roundScale(MIN_SCALE + (index * (MAX_SCALE - MIN_SCALE)) / DIVISIONS).toFixed(1);
              return <span key={mark}>{mark}</span>;
            })}
          </div>
        </div>
      }
    />
  );
}
