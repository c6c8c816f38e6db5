/*
 * Describes the servlet's answer about unread messages once, as a record from which the type of
 * the same name is derived; each key may be missing.
 */
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** The answer of "getUnreadMessageIdList". */
export const PlimoUnreadMessageIds = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  notificationIds: field.list(field.int()).key('NotificationIds').optional(),
});
export type PlimoUnreadMessageIds = RecordOf<typeof PlimoUnreadMessageIds>;
