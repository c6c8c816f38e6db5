import { AclOption, AclService } from '../models/AclService.ts';
import { LoginPayload } from '../models/LoginPayload.ts';

const FREE_OPTION_ID = 87;

/**
 * A company on the free release-order edition: the user's "plimo_trucker" option becomes a
 * "plimo_trucker_free" option with the same functions, at the end of the "plimo" service, and that
 * service moves to the end of the list. Throws when the payload cannot be rewritten.
 */
export function rewriteForFreeEdition(payload: LoginPayload): LoginPayload {
  const plimo = payload.aclServices.find((service) => service.code === 'plimo');
  if (plimo === undefined) throw new Error('no plimo service');
  const options = plimo.aclOptions;
  const trucker = options?.find((option) => option.code === 'plimo_trucker');
  if (options !== null && trucker === undefined) throw new Error('no plimo_trucker option');
  const free = AclOption.create({
    aclFunctions: trucker?.aclFunctions ?? null,
    code: 'plimo_trucker_free',
    id: FREE_OPTION_ID,
    name: 'plimo_trucker_free',
  });
  const rewritten = AclService.copyWith(plimo, {
    aclOptions: [...(options ?? []).filter((option) => option.code !== 'plimo_trucker'), free],
  });
  return LoginPayload.copyWith(payload, {
    aclServices: [...payload.aclServices.filter((service) => service.code !== 'plimo'), rewritten],
  });
}
