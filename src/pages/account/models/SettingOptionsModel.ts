/** One choice of the option picker. */
export interface SettingOptionsModel {
  /** The text shown. */
  readonly label: string;
  /** The text handed to the caller. */
  readonly value: string;
  /** The picture shown before the label. */
  readonly image: string;
  /** True for the option that is selected when the picker opens. */
  readonly isSelected: boolean;
}
