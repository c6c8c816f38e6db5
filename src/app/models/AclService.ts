import { field } from '../../lib/json/field.ts';
import { type RecordOf, record } from '../../lib/json/record.ts';

/** One permission inside a role. */
export const AclFunction = record({
  code: field.string().optional(),
  id: field.int().optional(),
  name: field.string().optional(),
});
export type AclFunction = RecordOf<typeof AclFunction>;

/** One role inside a service; id 301 marks an administrator. */
export const AclOption = record({
  // Older answers call the list "functions"; it is always written back as "aclFunctions".
  aclFunctions: field.list(field.record(AclFunction)).orKey('functions').optional(),
  code: field.string().optional(),
  id: field.int().optional(),
  name: field.string().optional(),
});
export type AclOption = RecordOf<typeof AclOption>;

/** One business area the user may use (for example "plimo" or "drevo"). */
export const AclService = record({
  aclOptions: field.list(field.record(AclOption)).optional(),
  code: field.string().optional(),
  id: field.int().optional(),
  name: field.string().optional(),
});
export type AclService = RecordOf<typeof AclService>;

export const ADMIN_OPTION_ID = 301;

/** The service has the code and at least one of its options grants some function. */
export function isServiceAvailable(service: AclService, code: string): boolean {
  if (service.code !== code) return false;
  return (service.aclOptions ?? []).some((option) => (option.aclFunctions ?? []).length > 0);
}

/** Some option of some service is the administrator option. */
export function hasAdminOption(services: readonly AclService[]): boolean {
  return services.some((service) =>
    (service.aclOptions ?? []).some((option) => option.id === ADMIN_OPTION_ID),
  );
}
