import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** One message of the release-order service's inbox. */
export const NotificationMessage = record({
  id: field.int().key('Id'),
  content: field.string().key('Content').optional(),
  createDate: field.string().key('CreateDate').optional(),
  lastUpdateTime: field.string().key('LastUpdateTime').optional(),
});
export type NotificationMessage = RecordOf<typeof NotificationMessage>;

/** The answer of "getNotificationMessage"; a null entry of the list stays a null entry. */
export const NotificationMessagePayload = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  messages: field.list(field.record(NotificationMessage).optional()).key('NotificationMessage').optional(),
});
export type NotificationMessagePayload = RecordOf<typeof NotificationMessagePayload>;
