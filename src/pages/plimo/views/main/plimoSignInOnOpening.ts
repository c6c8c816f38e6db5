import { type PlimoLoginModel, writeToStorage } from '../../../../app/api-client/servlet/PlimoLoginModel.ts';
import type { PlimoSecureStorage } from '../../../../app/api-client/servlet/PlimoSecureStorage.ts';
import { appSession } from '../../../../app/authentication/appSession.ts';
import { CacheManager } from '../../../../app/storage/CacheManager.ts';
import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';

/** A trucker of the service who is no internal account must have a mobile number on record. */
export function needsMobileNumber(login: PlimoLoginModel): boolean {
  return (
    !DataUtils.isTrue(login.aclFunctionInternalAccount) &&
    DataUtils.isTrue(login.aclFunctionTrucker) &&
    (login.aclUserMobileNumber ?? '') === ''
  );
}

export interface SignInSteps {
  readonly storage: PlimoSecureStorage;
  /** False once the page has closed: nothing more is stored or asked then. */
  readonly isOpen: () => boolean;
  /** Asks for the mobile number; true once one is registered. */
  readonly askMobileNumber: () => Promise<boolean>;
  /** The user refused to register a number. */
  readonly leave: () => void;
  /** The servlet sign-in; null when it failed. */
  readonly signIn: (password: string) => Promise<PlimoLoginModel | null>;
}

/**
 * The servlet sign-in of a page that opens: its answer goes into the release-order store (whatever
 * its "Status"), and a trucker without a mobile number registers one or leaves. Every failure ends
 * the sign-in quietly; the page works without the stored values.
 */
export async function plimoSignInOnOpening(steps: SignInSteps): Promise<void> {
  try {
    const password = await CacheManager.getUserPassword();
    if (appSession().payload() === undefined || password === null || !steps.isOpen()) return;
    const login = await steps.signIn(password);
    if (login === null || !steps.isOpen()) return;
    void writeToStorage(login, steps.storage);
    if (!needsMobileNumber(login)) return;
    const registered = await steps.askMobileNumber();
    if (!registered && steps.isOpen()) steps.leave();
  } catch (error) {
    LogHelper.error(`[PlimoView] servlet sign-in failed: ${describeError(error)}`);
  }
}
