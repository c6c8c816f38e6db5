/*
 * Tells the device registry about this device: its registration, the user attached to it, the end
 * of that attachment and its language. The push token is asked for again for each request and
 * serves as the device code in all of them. Registration does not attach the user directly but
 * adds an event to the bloc, whose handler calls back into this class. The security key that an
 * attachment returns is stored, and the next attachment reads it from there.
 */
import { Config } from '../../config/Config.ts';
import { getPlimoLanguageId } from '../../i18n/TranslationService.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { MarivellRepository } from '../api-client/MarivellRepository.ts';
import {
  DeviceAttactmentRequest,
  DeviceDetachmentRequest,
  DeviceLanguageUpdateRequest,
  DeviceRegisterRequest,
} from '../models/DeviceRecords.ts';
import { CacheManager } from '../storage/CacheManager.ts';
import { DeviceInfoHelper } from './DeviceInfoHelper.ts';
import type { MainBloc } from './MainBloc.ts';
import { MainBlocAttachUserToDeviceEvent } from './MainBlocEvent.ts';
import { MainUser } from './MainBlocState.ts';

/** The device registry calls of the app-wide state holder. */
export class MainBlocDevice {
  private readonly bloc: MainBloc;
  private readonly pushToken: () => Promise<string | null>;

  constructor(bloc: MainBloc, pushToken: () => Promise<string | null>) {
    this.bloc = bloc;
    this.pushToken = pushToken;
  }

  private async deviceCode(): Promise<string> {
    // Without a push token the request still goes out, with an empty device code.
    return (await this.pushToken()) ?? '';
  }

  /** Registers this device at every start; attaches a signed-in user when that worked. */
  async deviceRegistration(): Promise<void> {
    const request = DeviceRegisterRequest.create({
      deviceType: 2,
      deviceCode: await this.deviceCode(),
      deviceName: await DeviceInfoHelper.getDeviceModel(),
      deviceOS: await DeviceInfoHelper.getDeviceOs(),
      appVersion: Config.I.version,
      languageId: Number(getPlimoLanguageId()),
    });
    const registered = await new MarivellRepository().performDeviceRegistration(request);
    LogHelper.debug(`!~~ Device Registration result: ${registered}`);
    // The user is read only after the registration has answered, so a sign-in completed in the
    // meantime is attached too.
    if (registered && MainUser.isLoggedin(this.bloc.state.user))
      this.bloc.add(new MainBlocAttachUserToDeviceEvent());
  }

  async attachUserToDevice(): Promise<void> {
    const deviceCode = await this.deviceCode();
    const deviceSecurityKey = await DeviceInfoHelper.getDeviceSecurityKey();
    const deviceUniqueKey = await DeviceInfoHelper.getDeviceUUID();
    const response = await new MarivellRepository().deviceAttachment(
      DeviceAttactmentRequest.create({ deviceCode, deviceUniqueKey, deviceSecurityKey }),
    );
    // Null is the failed case: the method ends without throwing and the stored key stays as it
    // was.
    if (response === null) {
      LogHelper.debug('!~~ Device Attachment Failed');
      return;
    }
    LogHelper.debug('!~~ Device Attachment Success');
    // An answer without a payload keeps the key this device already holds.
    if (response.payload !== null)
      void CacheManager.storeDeviceSecurityKey(response.payload.deviceSecurityKey);
  }

  async detachDeviceLogin(): Promise<void> {
    const detached = await new MarivellRepository().deviceDetachment(
      DeviceDetachmentRequest.create({ deviceCode: await this.deviceCode() }),
    );
    LogHelper.debug(detached ? '!~~ Device Detached Success' : '!~~ Device Detached Failed');
  }

  /**
   * Resolves once the request has been started, not answered, so a language switch does not wait
   * for the registry. A failing push token lookup still rejects to the caller, because it is
   * awaited before the catch below applies.
   */
  async updateDBDeviceLanguage(code: string): Promise<void> {
    // The language id is 1 for 'en' and 2 for any other code, so 'zh' sends 2.
    const request = DeviceLanguageUpdateRequest.create({
      deviceCode: await this.deviceCode(),
      languageId: code === 'en' ? 1 : 2,
    });
    void new MarivellRepository().updateDeviceLanguage(request).catch((error: unknown) => {
      LogHelper.debug(`[MainBloc] device language update failed: ${String(error)}`);
    });
  }
}
