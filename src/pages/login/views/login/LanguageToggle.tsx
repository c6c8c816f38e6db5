import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { MainBlocLocaleSwitchEvent } from '../../../../app/main-bloc/MainBlocEvent.ts';
import { currentLocale } from '../../../../i18n/TranslationService.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';

/** The language the toggle offers: Chinese while the app is in English, else English. */
export function languageToggleText(locale: string | undefined): string {
  return locale === 'en' ? '中' : 'EN';
}

/** Switches the app between English and Chinese; an empty code asks the app-wide state to toggle. */
export function LanguageToggle() {
  return (
    <button
      type="button"
      className="login-text-button login-language-toggle"
      style={{ fontSize: textSize(14) }}
      onClick={() => GetBloc.getMainBloc().add(new MainBlocLocaleSwitchEvent(''))}
    >
      {languageToggleText(currentLocale())}
    </button>
  );
}
