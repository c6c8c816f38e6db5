import type { AclService } from '../models/AclService.ts';
import type { AppSettings } from '../models/AppSettings.ts';
import type { LoginPayload } from '../models/LoginPayload.ts';
import type { DrevoMembers } from './DrevoAdminRecords.ts';

/** The current user: the sign-in record and the encrypted biometric record ("" when off). */
export interface MainUser {
  readonly info: LoginPayload | null;
  readonly biometricData: string | null;
}

/** The administrator's own access list, and whom the administrator acts for. */
export interface MainAdmin {
  readonly aclUserCode: string | null;
  readonly memberCode: string | null;
  readonly adminAclServices: readonly AclService[] | null;
  readonly virtualToken: string | null;
}

export interface MainBlocState {
  readonly user: MainUser;
  readonly adminInfo: MainAdmin | null;
  readonly appSettings: AppSettings | null;
  /** "en", "zh", or "en_us" when no language was ever stored. */
  readonly languageCode: string | null;
  /** The member companies an administrator may act for; loaded for administrators only. */
  readonly memberList?: readonly DrevoMembers[] | null;
}

export const INITIAL_MAIN_STATE: MainBlocState = {
  user: { info: null, biometricData: null },
  adminInfo: null,
  appSettings: null,
  languageCode: null,
  memberList: null,
};

export const MainUser = {
  isLoggedin(user: MainUser): boolean {
    return (user.info?.accessToken ?? '') !== '';
  },
  accessToken(user: MainUser): string {
    return user.info?.accessToken ?? '';
  },
  hasBiometricData(user: MainUser): boolean {
    return (user.biometricData ?? '') !== '';
  },
};
