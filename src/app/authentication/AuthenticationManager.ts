/*
 * Carries a user through sign-in and sign-out and keeps the copies of the sign-in record in step:
 * bloc state, cache, native storage and the role and servlet helpers. Sign-in fetches the payload,
 * obtains a token for the native side, adapts the access list and then writes the copies one after
 * another; if a step throws after the bloc was updated, the earlier user is put back. Sign-out
 * replaces the record with a blank one that keeps the company and user codes. The bloc is updated
 * before the role and servlet helpers are refreshed, because they follow the current record.
 */
import { EncryptionService } from '../../encryption/EncryptionService.ts';
import { navigatorKey } from '../../globals.ts';
import { AppDatabase } from '../../local-database/AppDatabase.ts';
import { clearCachedDocuments } from '../../platform/file-cache/clearCachedDocuments.ts';
import { platform } from '../../platform/index.ts';
import { describeError } from '../../tools/describeError.ts';
import { Log } from '../../tools/Log.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { MarivellRepository } from '../api-client/MarivellRepository.ts';
import { ServiceTokens } from '../api-client/service-token/ServiceTokens.ts';
import { AppApiProvider } from '../api-client/servlet/AppApiProvider.ts';
import { PlimoMobileServletEndpoint } from '../api-client/servlet/PlimoMobileServletEndpoint.ts';
import { PlimoSecureStorage } from '../api-client/servlet/PlimoSecureStorage.ts';
import { GetBloc } from '../main-bloc/GetBloc.ts';
import {
  MainBlocAttachUserToDeviceEvent,
  MainBlocClearAdminDataEvent,
  MainBlocDetachDeviceLoginEvent,
  MainBlocStoreAdminAclEvent,
  MainBlocUpdateMainUserEvent,
} from '../main-bloc/MainBlocEvent.ts';
import { isAdmin, LoginPayload, LoginRequest } from '../models/LoginPayload.ts';
import { NativeMethods } from '../native/NativeMethods.ts';
import { CacheManager } from '../storage/CacheManager.ts';
import { LoadingOverlayHelper } from '../utils/LoadingOverlayHelper.ts';
import { PlimoRoleHelper } from '../utils/PlimoRoleHelper.ts';
import { aclServicesText } from './aclServicesText.ts';
import { rewriteForFreeEdition } from './processAclOptionCodes.ts';

/**
 * The key is empty on success, "login_failed" when the login answer holds no payload, and
 * "network_error" when any step of the sign-in throws.
 */
export type LoginResult = readonly [success: boolean, messageKey: '' | 'login_failed' | 'network_error'];

/**
 * A signed-out record: no tokens, no services and zero ids, with the two codes still filled in.
 * For example, TRUCKCO and DRIVER01 stay while accessToken becomes an empty string.
 */
function blankPayload(companyCode: string, userCode: string): LoginPayload {
  return LoginPayload.create({
    accessToken: '',
    aclServices: [],
    aclUserId: 0,
    companyCode,
    memberId: 0,
    refreshToken: '',
    userCode,
  });
}

let instance: AuthenticationManager | undefined;

/** Signs users in and out. */
export class AuthenticationManager {
  static get I(): AuthenticationManager {
    instance ??= new AuthenticationManager();
    return instance;
  }

  /**
   * Errors inside the five steps don't reach the caller; they become a "network_error" result. The
   * steps depend on their order: the grant needs the refresh token of the login, and the helpers
   * at the end need the updated bloc.
   */
  async processKelvoLogin(companyCode: string, password: string, userCode: string): Promise<LoginResult> {
    const bloc = GetBloc.getMainBloc();
    // Taken before anything changes, because the roll-back needs both the user in memory and the
    // stored record, and the two can differ.
    const before = { user: bloc.state.user, stored: await CacheManager.getUserInfo() };
    let userUpdated = false;
    try {
      LogHelper.debug('[Kelvo/Login][1/5] Kelvo login START!!');
      const login = await new MarivellRepository().login(
        LoginRequest.create({ companyCode, userCode, password }),
      );
      LogHelper.debug('[Kelvo/Login][1/5] Kelvo login DONE!!');
      const payload = login.envelope?.payload ?? null;
      if (payload === null) return [false, 'login_failed'];
      // Administrators have their services stored separately, as the login returned them and
      // before the free-edition rewrite.
      if (isAdmin(payload)) bloc.add(new MainBlocStoreAdminAclEvent(payload.aclServices));

      LogHelper.debug('[Kelvo/Login][2/5] Kelvo grant START!!');
      const grant = await new MarivellRepository().authGrant({ refreshToken: payload.refreshToken });
      // The granted token goes to the native side only; the bloc and the cache keep the access
      // token of the login. Without a granted token the native side gets the login's token as
      // well.
      const nativeToken = grant?.payload?.accessToken ?? payload.accessToken;
      LogHelper.debug('[Kelvo/Login][2/5] Kelvo grant DONE!!');

      const adapted = await this.processAclOptionCodes(payload);
      bloc.add(new MainBlocUpdateMainUserEvent(adapted));
      // Set right after the bloc changes. A failure before this point has replaced no user, so
      // nothing is rolled back for it.
      userUpdated = true;
      await CacheManager.storeUserInfo(adapted);
      await CacheManager.storeUserPassword(password);
      LogHelper.debug('[Kelvo/Login][3/5] Kelvo credentials START!!');
      await this.writeAccessTokenToNative(nativeToken);
      // Passes the original payload, not the adapted one, so the native side sees "plimo_trucker"
      // even where the app holds "plimo_trucker_free".
      await this.writeUserInfoToNative(payload, password);
      LogHelper.debug('[Kelvo/Login][3/5] Kelvo credentials DONE!!');

      LogHelper.debug('[Kelvo/Login][4/5] Kelvo attach device START!!');
      // The event is added without waiting, so the sign-in can return before the device is
      // attached, and a failed attachment doesn't show in the result.
      bloc.add(new MainBlocAttachUserToDeviceEvent());
      LogHelper.debug('[Kelvo/Login][4/5] Kelvo attach device DONE!!');

      LogHelper.debug('[Kelvo/Login][5/5] Kelvo release-order roles START!!');
      PlimoRoleHelper.onRefresh();
      PlimoMobileServletEndpoint.refreshUser();
      LogHelper.debug('[Kelvo/Login][5/5] Kelvo release-order roles DONE!!');
      return [true, ''];
    } catch (error) {
      Log.instance.e(`Login failed: ${describeError(error)}`);
      LogHelper.error(`Login failed: ${describeError(error)}`);
      // A half-finished sign-in must not leave the app looking signed in: put the user back.
      if (userUpdated) await this.rollBack(before.user.info, before.stored);
      return [false, 'network_error'];
    }
  }

  /**
   * Undoes the user update of a failed sign-in. The bloc comes first, so the app's state is put
   * back even if the storage calls then fail; such a failure is logged and not thrown, and the
   * caller still returns its own result.
   */
  private async rollBack(
    previous: LoginPayload | null,
    stored: LoginPayload | null | undefined,
  ): Promise<void> {
    const bloc = GetBloc.getMainBloc();
    // Prefers the user that was in memory, then the stored one; a first sign-in has neither and
    // gets a blank record with empty codes.
    const back = previous ?? stored ?? blankPayload('', '');
    bloc.add(new MainBlocUpdateMainUserEvent(back));
    try {
      // With no earlier record the entry is removed, not overwritten with a blank, so the cache
      // again reads as never signed in. The password is dropped in both cases.
      if (stored === null || stored === undefined) await CacheManager.removeUserInfo();
      else await CacheManager.storeUserInfo(stored);
      await CacheManager.removeUserPassword();
      await NativeMethods.clearStorage();
    } catch (error) {
      LogHelper.error(`Login roll-back failed: ${describeError(error)}`);
    }
    PlimoRoleHelper.clear();
  }

  /** A company on the free edition gets its trucking option rewritten; any problem keeps the payload. */
  async processAclOptionCodes(payload: LoginPayload): Promise<LoginPayload> {
    try {
      LogHelper.debug(`~~~~ _processAclOptionCodes companyCode: ${payload.companyCode}`);
      const result = await AppApiProvider.I.getAclOptionCodesByMemberCodeRequest(payload.companyCode);
      LogHelper.debug(
        `~~~~ _processAclOptionCodes result: ${result === null ? 'null' : JSON.stringify(result)}`,
      );
      if (result === null) return payload;
      const codes = result.aclOptionCodes;
      // Thrown to reach the catch below, which logs it and returns the payload unchanged.
      if (codes === null) throw new Error('no option code list');
      LogHelper.debug(`~~~~ aclOptionCodes: ${JSON.stringify(codes)}`);
      // One matching code is enough: a list holding "plimo_trucker_free" among others leads to the
      // rewrite, while an empty list returns the same payload object.
      if (!codes.some((entry) => entry.aclOptionCode === 'plimo_trucker_free')) return payload;
      return rewriteForFreeEdition(payload);
    } catch (error) {
      LogHelper.debug(`_processAclOptionCodes error: ${describeError(error)}`);
      return payload;
    }
  }

  async writeAccessTokenToNative(token: string): Promise<void> {
    await NativeMethods.writeStorage('kelvo', 'accessToken', token);
  }

  /**
   * The writes run one at a time, so a failing one stops those after it and the error reaches the
   * sign-in, which rolls back.
   */
  async writeUserInfoToNative(payload: LoginPayload, password: string): Promise<void> {
    await NativeMethods.writeStorage('common', 'refreshToken', payload.refreshToken);
    await NativeMethods.writeStorage('common', 'aclServices', aclServicesText(payload.aclServices));
    await NativeMethods.writeStorage('common', 'aclUserId', String(payload.aclUserId));
    await NativeMethods.writeStorage('common', 'companyCode', payload.companyCode);
    await NativeMethods.writeStorage('common', 'userCode', payload.userCode);
    await NativeMethods.writeStorage('common', 'password', password);
  }

  /**
   * Signs the user out. Every step runs even when an earlier one fails, the ticket table is emptied
   * before it returns, and the overlay is always dismissed.
   */
  async logout(): Promise<void> {
    await LoadingOverlayHelper.show();
    LogHelper.debug('!! LOGOUT !!');
    ServiceTokens.clearAll();
    const bloc = GetBloc.getMainBloc();
    const failures: unknown[] = [];
    // Awaiting inside the try catches both a direct throw and a rejected promise, which is what
    // lets the next step run.
    const step = async (name: string, work: () => unknown): Promise<void> => {
      try {
        await work();
      } catch (error) {
        failures.push(error);
        LogHelper.error(`[logout] ${name} failed: ${describeError(error)}`);
      }
    };
    try {
      await step('detach', () => bloc.add(new MainBlocDetachDeviceLoginEvent()));
      // Started here and awaited further down, so the table is emptied while the other steps run.
      // The step wrapper catches its error, so the waiting promise doesn't reject.
      const clearing = step('tickets', () => AppDatabase.I.clearTickets());
      const info = bloc.state.user.info;
      const blank = blankPayload(info?.companyCode ?? '', info?.userCode ?? '');
      await step('stored user', () => CacheManager.clearUserInfo());
      // Must follow the clearing of the stored user, so that the blank record with its codes is
      // what remains.
      await step('blank user', () => CacheManager.storeUserInfo(blank));
      await step('native copies', () => NativeMethods.clearStorage());
      await step('cached documents', () => clearCachedDocuments());
      await step('release-order sign-in values', () => new PlimoSecureStorage().deleteAll());
      await step('pages and drafts kept for a reload', () => platform().sessionStore.clear());
      bloc.add(new MainBlocUpdateMainUserEvent(blank));
      bloc.add(new MainBlocClearAdminDataEvent());
      PlimoRoleHelper.clear();
      // The servlet's cached codes follow the signed-out record from here on.
      PlimoMobileServletEndpoint.refreshUser();
      await clearing;
      LogHelper.debug('~~~ finish clear data ');
      // Holds the overlay for half a second more before the page changes; tests have to let this
      // timer run.
      await new Promise((resolve) => setTimeout(resolve, 500));
      navigatorKey.current?.goNamed('login');
    } finally {
      await LoadingOverlayHelper.dismiss();
    }
  }

  /** True when no biometric record is kept, or the kept one belongs to the signed-in user. */
  async canCurrentUserEditBiometricData(): Promise<boolean> {
    const { user } = GetBloc.getMainBloc().state;
    if ((user.biometricData ?? '') === '') return true;
    // A record that can't be decrypted or parsed makes the call reject. Parsed JSON that is no
    // object, such as null, gives empty fields, which match no user, so the answer is false.
    const record: unknown = JSON.parse(await EncryptionService.decryptData(user.biometricData ?? ''));
    const fields = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
    return (
      fields.companyCode === (user.info?.companyCode ?? '') && fields.userCode === (user.info?.userCode ?? '')
    );
  }

  static resetForTests(): void {
    instance = undefined;
  }
}
