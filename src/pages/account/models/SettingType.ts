/** What a settings row does with its value. */
export const SettingType = {
  Button: 'Button',
  Toggle: 'Toggle',
  Options: 'Options',
  Display: 'Display',
} as const;

export type SettingType = (typeof SettingType)[keyof typeof SettingType];
