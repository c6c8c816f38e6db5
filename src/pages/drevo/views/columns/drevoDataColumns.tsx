import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { dangerousGoodLines, isDangerousGoodList, isOversize, oversizeLines } from './drevoValueLines.ts';
import { rowShare } from './rowShare.ts';
import { shareDrevoAddress } from './shareDrevoAddress.ts';
import './drevoColumns.css';

export interface DrevoDataColumnsOptions {
  /** The style of a text value; regular 16 black by default. */
  customStyle?: CSSProperties;
  /** The width share of the label and of the value; 3 and 6 without it. */
  flex?: number;
  /** Makes a text value a tap target. */
  onTap?: () => void;
}

function lines(texts: readonly string[]): ReactNode {
  return texts.map((text, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for one value, and may repeat
    <span key={index} className="drevo-row-text">
      {text}
    </span>
  ));
}

function shownValue(value: unknown, { customStyle, onTap }: DrevoDataColumnsOptions): ReactNode {
  if (typeof value === 'string') {
    if (onTap === undefined) {
      return (
        <span className="drevo-row-text" style={customStyle}>
          {value}
        </span>
      );
    }
    return (
      <button type="button" className="drevo-row-text drevo-row-tap" style={customStyle} onClick={onTap}>
        {value}
      </button>
    );
  }
  // A web address arrives as a URL object, so that a text which merely looks like one stays a text.
  if (value instanceof URL) {
    return (
      <button type="button" className="drevo-link" onClick={() => void shareDrevoAddress(value)}>
        {tr('share_qr_code')}
      </button>
    );
  }
  if (isDangerousGoodList(value)) return lines(dangerousGoodLines(value));
  if (isOversize(value)) return lines(oversizeLines(value));
  return null;
}

/** A narrow label such as "Vessel/Voyage" wraps after its slash rather than inside a word. */
function wrappableLabel(label: string): string {
  return label.replaceAll('/', '/\u200B');
}

/**
 * One row of a detail table: label, a gap and the value. `isWhite` stripes the table. The row is
 * keyed by its label, so a table may return the rows of a list directly.
 */
export function drevoDataColumns(
  isWhite: boolean,
  label: string,
  value: unknown,
  options: DrevoDataColumnsOptions = {},
): ReactNode {
  return (
    <div key={label} className="drevo-row" data-white={isWhite}>
      <span className="drevo-row-label" style={rowShare(options.flex ?? 3)}>
        {wrappableLabel(label)}
      </span>
      <span style={rowShare(1)} />
      <div className="drevo-row-value" style={rowShare(options.flex ?? 6)}>
        {shownValue(value, options)}
      </div>
    </div>
  );
}
