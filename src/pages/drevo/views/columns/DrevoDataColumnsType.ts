import type { CSSProperties } from 'react';

/** One label-value row of a Drevo detail table, drawn by `drevoDataColumns`. */
export interface DrevoDataColumnsType {
  /** Already translated. */
  label: string;
  /** A text, a list of dangerous goods, an oversize record, a web address or nothing. */
  value: unknown;
  flex?: number;
  /** The style of a text value. */
  customStyle?: CSSProperties;
  /** The row shows the container's declaration documents as links. */
  hasDocumentLinks?: boolean;
  /** The value reacts to a tap. */
  isTappable?: boolean;
}
