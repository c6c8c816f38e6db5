/*
 * Describes the account page as plain data: three titled groups whose items carry a type, a
 * leading picture, a value and a callback. The caller supplies values, actions and locale, so
 * apart from translations nothing is fetched here and no state is kept. SettingItem later picks
 * the control from each item's type, which means the type must fit the value: a boolean for a
 * toggle, a text for options and display.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import type { SettingOptionsModel } from '../../models/SettingOptionsModel.ts';
import { SettingType } from '../../models/SettingType.ts';
import type { SettingItemsListModel } from '../../models/settingItemModel.ts';
import { SettingIcon, type SettingIconName } from './SettingIcon.tsx';

/** What the account page's rows show, read from the app-wide state. */
export interface AccountValues {
  readonly hasBiometricData: boolean;
  readonly fontSize: number;
  readonly qrCodeAutoBrightness: boolean;
}

/** What the account page's rows do. */
export interface AccountActions {
  readonly openNotifications: () => void;
  /**
   * Receives the position being asked for, the opposite of the one shown.
   */
  readonly toggleBiometric: (enabled: boolean) => void;
  readonly openFontSizeEditor: () => void;
  readonly openLanguagePicker: () => void;
  readonly toggleAutoBrightness: () => void;
  readonly openMarivellApps: () => void;
  readonly openVideoTutorial: () => void;
  readonly openDisclaimer: () => void;
}

export interface AccountGroupsInput {
  readonly values: AccountValues;
  readonly actions: AccountActions;
  /** Whether the biometric row is offered to the signed-in user. */
  readonly canEditBiometric: boolean;
  /**
   * An option's value is compared with the locale and its label is what the row shows.
   */
  readonly languages: readonly SettingOptionsModel[];
  /** The current locale's text. */
  readonly locale: string | undefined;
  readonly version: string;
}

/**
 * Both helpers yield decoration only; the title beside it names the row, hence the empty alt text
 * on pictures.
 */
const icon = (name: SettingIconName) => <SettingIcon name={name} />;
const picture = (src: string) => <img src={src} alt="" width={22} height={22} />;

/** The scale as the row writes it: always with a decimal, "1.0" rather than "1". */
export function fontScaleText(scale: number): string {
  // Whole numbers need the added decimal, so 2 gives "2.0"; others are not rounded, so 1.4 gives
  // "1.4" and 1.25 would stay "1.25".
  return Number.isInteger(scale) ? scale.toFixed(1) : String(scale);
}

/** The three groups of the account page, in display order. */
export function accountGroups({
  values,
  actions,
  canEditBiometric,
  languages,
  locale,
  version,
}: AccountGroupsInput): readonly SettingItemsListModel[] {
  // The biometric item is spread in from a list of one or none, so a refused user gets no gap in
  // the group. A locale that matches no language leaves that row's value blank. The version item
  // has no onTap and is therefore drawn as a plain row, not a button.
  return [
    {
      title: tr('user'),
      items: [
        {
          title: tr('notification'),
          type: SettingType.Button,
          leading: icon('notifications'),
          onTap: actions.openNotifications,
        },
        ...(canEditBiometric
          ? [
              {
                title: tr('biometric_enable'),
                type: SettingType.Toggle,
                leading: icon('fingerprint'),
                value: values.hasBiometricData,
                onToggle: actions.toggleBiometric,
              },
            ]
          : []),
      ],
    },
    {
      title: tr('preferences'),
      items: [
        {
          title: tr('adjust_font_size'),
          type: SettingType.Options,
          leading: icon('text_fields'),
          value: fontScaleText(values.fontSize),
          onTap: actions.openFontSizeEditor,
        },
        {
          title: tr('language'),
          type: SettingType.Options,
          leading: icon('language'),
          value: languages.find((option) => option.value === locale)?.label ?? '',
          onTap: actions.openLanguagePicker,
        },
        {
          title: tr('qrcode_auto_brightness'),
          type: SettingType.Toggle,
          leading: icon('qr_code'),
          value: values.qrCodeAutoBrightness,
          onToggle: actions.toggleAutoBrightness,
        },
      ],
    },
    {
      title: tr('support'),
      items: [
        {
          title: tr('marivell_apps'),
          type: SettingType.Button,
          leading: icon('phone_android'),
          onTap: actions.openMarivellApps,
        },
        {
          title: tr('video_tutorial'),
          type: SettingType.Button,
          leading: picture('/images/fa_solid_youtube.svg'),
          onTap: actions.openVideoTutorial,
        },
        {
          title: tr('disclaimer'),
          type: SettingType.Button,
          leading: icon('lock'),
          onTap: actions.openDisclaimer,
        },
        {
          title: tr('version'),
          type: SettingType.Display,
          leading: picture('/images/fa_solid_code_branch.svg'),
          value: version,
        },
      ],
    },
  ];
}
