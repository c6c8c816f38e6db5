import { field } from '../../lib/json/field.ts';
import { type RecordOf, record } from '../../lib/json/record.ts';

/** The settings a user changes; stored as a JSON object with exactly these keys. */
export const AppSettings = record({
  qrCodeAutoBrightness: field.bool(),
  darkMode: field.bool(),
  fontSize: field.double(),
});
export type AppSettings = RecordOf<typeof AppSettings>;

export const DEFAULT_APP_SETTINGS: AppSettings = AppSettings.create({
  qrCodeAutoBrightness: false,
  darkMode: false,
  fontSize: 1.0,
});
