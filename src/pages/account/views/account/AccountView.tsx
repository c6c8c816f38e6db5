/*
 * Turns the app-wide state into the rows of the account page, and taps on those rows into bloc
 * events, navigation or a web page. AccountView selects single values from the main bloc, passes
 * them with an actions object to accountGroups, and draws each returned group with
 * SettingItemsList. The switches keep no state here: a toggle adds an event to the main bloc, and
 * the row moves only when the selected value changes. Whether the biometric row exists at all is
 * decided by a separate asynchronous check.
 */
import { useEffect, useState } from 'react';
import { AuthenticationManager } from '../../../../app/authentication/AuthenticationManager.ts';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import {
  MainBlocAutoBrightnessToggleEvent,
  MainBlocBiometricToggleEvent,
  MainBlocLocaleSwitchEvent,
} from '../../../../app/main-bloc/MainBlocEvent.ts';
import { MainUser } from '../../../../app/main-bloc/MainBlocState.ts';
import { RefreshFeatureViewData } from '../../../../app/root-bloc/RootEvent.ts';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { Config } from '../../../../config/Config.ts';
import { currentLocale, tr } from '../../../../i18n/TranslationService.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { MAKER_WEB_SITE } from '../../../login/index.ts';
import { openWebPage } from '../../../webview/index.ts';
import { languageOptions } from '../../models/languageOptions.ts';
import { settingOptionsRoute } from '../../routes.ts';
import { type AccountActions, accountGroups } from './accountGroups.tsx';
import { SettingIcon } from './SettingIcon.tsx';
import { SettingItemsList } from './SettingItemsList.tsx';
import './accountView.css';

const DEFAULT_VIDEO_TUTORIAL_URL = `${MAKER_WEB_SITE}/hk/kelvo_video_tutorial.html`;

/** The maker's video-tutorial page: the environment file's value, else the maker's own page. */
function videoTutorialUrl(): string {
  // An empty value counts as not configured and leads to the default page.
  const configured = Config.I.environment.get('VIDEO_TUTORIAL_URL');
  return configured === '' ? DEFAULT_VIDEO_TUTORIAL_URL : configured;
}

/**
 * Whether the signed-in user may switch biometric sign-in: asked again whenever the stored record
 * or the signed-in codes change. A record that cannot be read hides the row.
 */
function useCanEditBiometric(record: string, companyCode: string, userCode: string): boolean {
  // Without a record the row shows from the first render; with one it stays hidden until the check
  // has answered, so another user's row does not flash up. After a later change the previous
  // answer stands until the new one arrives.
  const [allowed, setAllowed] = useState(record === '');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the manager reads the record and the signed-in codes itself; they say when to ask again
  useEffect(() => {
    // Belongs to this run of the effect. Cleanup clears it when the record or a code changes or
    // the page closes, so a slow answer about an earlier user cannot overwrite a newer one.
    let current = true;
    AuthenticationManager.I.canCurrentUserEditBiometricData().then(
      (answer) => {
        if (current) setAllowed(answer);
      },
      (error: unknown) => {
        LogHelper.error(`[Account] biometric record unreadable: ${String(error)}`);
        if (current) setAllowed(false);
      },
    );
    return () => {
      current = false;
    };
  }, [record, companyCode, userCode]);
  return allowed;
}

/** The signed-in user's settings and support page. */
export function AccountView() {
  const router = useRouter();
  const mainBloc = GetBloc.getMainBloc();
  // Built once per opening, so the picker and the language row's label use the same list.
  const [languages] = useState(() => languageOptions());
  // With nobody signed in the codes become empty texts, and the header keeps its two lines, only
  // blank.
  const userCode = useBlocSelector(mainBloc, (state) => state.user.info?.userCode ?? '');
  const companyCode = useBlocSelector(mainBloc, (state) => state.user.info?.companyCode ?? '');
  const record = useBlocSelector(mainBloc, (state) => state.user.biometricData ?? '');
  // Says whether the switch is on, while canEditBiometric says whether the row is offered; a
  // record of another user can make the first true and the second false.
  const hasBiometricData = useBlocSelector(mainBloc, (state) => MainUser.hasBiometricData(state.user));
  const fontSize = useBlocSelector(mainBloc, (state) => state.appSettings?.fontSize ?? 1.0);
  const qrCodeAutoBrightness = useBlocSelector(
    mainBloc,
    (state) => state.appSettings?.qrCodeAutoBrightness ?? false,
  );
  const canEditBiometric = useCanEditBiometric(record, companyCode, userCode);

  // Handed to the picker as its onSelect. Two blocs are involved: the main bloc receives the new
  // locale, then the root bloc is asked to refresh the feature data.
  const switchLanguage = (code: string) => {
    mainBloc.add(new MainBlocLocaleSwitchEvent(code));
    GetBloc.getRootBloc().add(new RefreshFeatureViewData());
  };

  const actions: AccountActions = {
    openNotifications: () => void router.pushNamed('notification'),
    // Carries the wanted position, so on and off are distinct requests; a refused one leaves the
    // record, and with it the switch, as it was.
    toggleBiometric: (enabled) => mainBloc.add(new MainBlocBiometricToggleEvent(enabled)),
    openFontSizeEditor: () => void router.pushNamed('fontSizeEditor'),
    openLanguagePicker: () =>
      void pushRoute(router, settingOptionsRoute, {
        extra: { title: 'language', options: languages, onSelect: switchLanguage },
      }),
    // Carries no wanted position: the event flips the setting, and the value the switch passes is
    // ignored.
    toggleAutoBrightness: () => mainBloc.add(new MainBlocAutoBrightnessToggleEvent()),
    openMarivellApps: () => void router.pushNamed('marivellApp'),
    openVideoTutorial: () =>
      void openWebPage(router, { title: tr('video_tutorial'), url: videoTutorialUrl() }),
    openDisclaimer: () => void router.pushNamed('privacy'),
  };

  // Rebuilt on each render, because titles and locale are read at that moment. A version 1.2.3
  // with patch number 0 would show as "v1.2.3-0".
  const groups = accountGroups({
    values: { hasBiometricData, fontSize, qrCodeAutoBrightness },
    actions,
    canEditBiometric,
    languages,
    locale: currentLocale(),
    version: `v${Config.I.version}-${Config.I.patchNumber}`,
  });

  return (
    <PageLayout
      title={tr('account')}
      actions={[
        <button
          key="logout"
          type="button"
          className="account-logout"
          aria-label={tr('logout')}
          onClick={() => void AuthenticationManager.I.logout()}
        >
          <SettingIcon name="logout" size={24} />
        </button>,
      ]}
      body={
        <div className="account-view" data-testid="account-view">
          <header className="account-user">
            <img className="account-logo" src="/images/marivell-icon.svg" alt="" width={50} height={50} />
            <p className="account-user-code" style={{ fontSize: textSize(22) }}>
              {userCode}
            </p>
            <p className="account-company-code" style={{ fontSize: textSize(13) }}>
              {companyCode}
            </p>
          </header>
          {groups.map((group) => (
            <SettingItemsList key={group.title} group={group} />
          ))}
        </div>
      }
    />
  );
}
