import type { ReactNode } from 'react';
import type { SettingType } from './SettingType.ts';

/** One settings row. */
export interface SettingItemModel {
  /** Already translated. */
  readonly title: string;
  readonly type: SettingType;
  /** The icon or picture at the start of the row. */
  readonly leading: ReactNode;
  /** Text for Options and Display rows, the switch's position for Toggle rows; Button rows have none. */
  readonly value?: string | boolean;
  readonly onTap?: () => void;
  /** Toggle rows: runs with the switch's new position. */
  readonly onToggle?: (value: boolean) => void;
}

/** A titled group of rows, in display order. */
export interface SettingItemsListModel {
  readonly title: string;
  readonly items: readonly SettingItemModel[];
}
