import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

export const NOTIFICATION_TYPES = ['urgent', 'info', 'update', 'important', 'reminder'] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

const VersionRange = record({
  min: field.int().optional(),
  max: field.int().optional(),
});

/** Only its presence matters: a read-more link with a version block is an upgrade hint, not a page. */
export const VersionAction = record({
  android: field.record(VersionRange).optional(),
  ios: field.record(VersionRange).optional(),
});

export const ReadMoreLabel = record({
  zh_TW: field.string().optional(),
  en: field.string().optional(),
  zh_CN: field.string().optional(),
});
export type ReadMoreLabel = RecordOf<typeof ReadMoreLabel>;

export const NoticeAction = record({
  function: field.string().optional(),
  url: field.string().optional(),
  version: field.record(VersionAction).optional(),
  label: field.record(ReadMoreLabel).optional(),
});
export type NoticeAction = RecordOf<typeof NoticeAction>;

export const NoticeContent = record({
  zh_TW: field.string().optional(),
  en: field.string().optional(),
  zh_CN: field.string().optional(),
});
export type NoticeContent = RecordOf<typeof NoticeContent>;

export const Notice = record({
  content: field.record(NoticeContent).optional(),
  dismiss: field.bool(),
  readmore: field.record(NoticeAction).optional(),
  type: field.enum(NOTIFICATION_TYPES).optional(),
});
export type Notice = RecordOf<typeof Notice>;

/** The envelope; each notice is read on its own so that one bad notice does not cost the others. */
export const NoticeResponse = record({
  status: field.int(),
  resultCode: field.string(),
  payload: field.json().optional(),
});
export type NoticeResponse = RecordOf<typeof NoticeResponse>;
