/*
 * Renders the two-line greeting of the home app bar, taking the user record from MainBloc through
 * a selector so that the text follows changes to that record.
 */
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';

/** The greeting with the signed-in user and company. */
export function AppbarTitle() {
  const mainBloc = useBloc(MainBloc);
  // The record may be absent, and each code then falls back to an empty string, so the second line
  // reads " ()!" instead of showing "undefined".
  const info = useBlocSelector(mainBloc, (state) => state.user.info);
  return (
    <span className="home-appbar-title">
      <span
        style={{ fontSize: textSize(12), fontWeight: 400, color: '#9CA3AF' }}
      >{`${tr('welcome_back')},`}</span>
      <span style={{ fontSize: textSize(18), fontWeight: 700, color: '#000000' }} data-testid="home-user">
        {`${info?.userCode ?? ''} (${info?.companyCode ?? ''})!`}
      </span>
    </span>
  );
}
