/*
 * Defines the requests that MainBloc handles. It registers a handler under each class, so the
 * class itself selects the work, and an event without fields leaves its handler to take what it
 * needs from the bloc's state.
 */
import type { AclService } from '../models/AclService.ts';
import type { LoginPayload } from '../models/LoginPayload.ts';

/**
 * An empty code asks for a switch: 'zh' becomes 'en', and any other current language becomes 'zh'.
 */
export class MainBlocLocaleSwitchEvent {
  readonly languageCode: string;
  constructor(languageCode: string) {
    this.languageCode = languageCode;
  }
}

/**
 * Replaces the sign-in payload alone; the user's other fields, such as the biometric record, are
 * kept.
 */
export class MainBlocUpdateMainUserEvent {
  readonly info: LoginPayload;
  constructor(info: LoginPayload) {
    this.info = info;
  }
}

export class MainBlocInitEvent {}

export class MainBlocAttachUserToDeviceEvent {}

export class MainBlocDetachDeviceLoginEvent {}

export class MainBlocUpdateAppVersionEvent {}

/**
 * Carries no target value: the handler flips the current setting, and settings not yet loaded
 * count as off, so the result is on.
 */
export class MainBlocAutoBrightnessToggleEvent {}

export class MainBlocEditFontSizeEvent {
  readonly fontSize: number;
  constructor(fontSize: number) {
    this.fontSize = fontSize;
  }
}

/** An administrator picks a member's user to act for. */
export class MainBlocOnImpersonationEvent {}

/** Loads the member companies an administrator may act for. */
export class MainBlocTakeAdminDataEvent {}

/** Turns biometric sign-in on (true) or off (false), each after a passed biometric prompt. */
export class MainBlocBiometricToggleEvent {
  readonly enabled: boolean;
  constructor(enabled: boolean) {
    this.enabled = enabled;
  }
}

export class MainBlocClearAdminDataEvent {}

export class MainBlocStoreAdminAclEvent {
  readonly aclServices: readonly AclService[];
  constructor(aclServices: readonly AclService[]) {
    // The handler puts this very array into the state, so a frozen copy keeps later changes to the
    // caller's array out of it.
    this.aclServices = Object.freeze([...aclServices]);
  }
}

export type MainBlocEvent =
  | MainBlocLocaleSwitchEvent
  | MainBlocInitEvent
  | MainBlocUpdateMainUserEvent
  | MainBlocAttachUserToDeviceEvent
  | MainBlocDetachDeviceLoginEvent
  | MainBlocUpdateAppVersionEvent
  | MainBlocAutoBrightnessToggleEvent
  | MainBlocEditFontSizeEvent
  | MainBlocBiometricToggleEvent
  | MainBlocOnImpersonationEvent
  | MainBlocTakeAdminDataEvent
  | MainBlocClearAdminDataEvent
  | MainBlocStoreAdminAclEvent;
