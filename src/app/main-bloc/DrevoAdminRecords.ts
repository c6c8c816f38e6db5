import { field } from '../../lib/json/field.ts';
import { type RecordOf, record } from '../../lib/json/record.ts';
import { AclService } from '../models/AclService.ts';

/** One option of the shipping-line filter. */
export const DrevoShippingLineModel = record({
  optionValue: field.string(),
  optionText: field.string(),
});
export type DrevoShippingLineModel = RecordOf<typeof DrevoShippingLineModel>;

/** A member company, or one user of a member: what an administrator picks to act for. */
export const DrevoMembers = record({
  id: field.int().optional(),
  code: field.string().optional(),
  name: field.string().optional(),
});
export type DrevoMembers = RecordOf<typeof DrevoMembers>;

/** Whom an administrator asks to act for. */
export const VirtualTokenRequest = record({
  memberCode: field.string(),
  aclUserCode: field.string(),
});
export type VirtualTokenRequest = RecordOf<typeof VirtualTokenRequest>;

/** The token with which an administrator acts for a member's user, and that user's access list. */
export const VirtualTokenPayload = record({
  virtualToken: field.string(),
  drevoRole: field.string(),
  aclServices: field.list(field.record(AclService)),
});
export type VirtualTokenPayload = RecordOf<typeof VirtualTokenPayload>;
