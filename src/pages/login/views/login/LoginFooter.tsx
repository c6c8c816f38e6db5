import type { MouseEvent } from 'react';
import { Config } from '../../../../config/Config.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { MEMBERSHIP_TERMS_URL, PRIVACY_POLICY_URL, pushLoginLink } from '../../models/loginLinks.ts';

/** The terms the user agrees to by signing in, with links to both pages, and the app's version. */
export function LoginFooter() {
  const router = useRouter();
  // Real links, so they read and wrap as part of the sentence; the page opens them in the app.
  const open = (url: string, title: string) => (event: MouseEvent) => {
    event.preventDefault();
    pushLoginLink(router, 'webview', { url, title });
  };
  const terms = tr('terms_of_use_2');
  const privacy = tr('terms_of_use_4');
  return (
    <footer className="login-footer">
      <p className="login-terms" style={{ fontSize: textSize(12) }}>
        {tr('terms_of_use_1')}
        <a className="login-link" href={MEMBERSHIP_TERMS_URL} onClick={open(MEMBERSHIP_TERMS_URL, terms)}>
          {terms}
        </a>
        {tr('terms_of_use_3')}
        <a className="login-link" href={PRIVACY_POLICY_URL} onClick={open(PRIVACY_POLICY_URL, privacy)}>
          {privacy}
        </a>
        {tr('terms_of_use_5')}
      </p>
      <p className="login-version" style={{ fontSize: textSize(12) }}>
        {`v${Config.I.version}-${Config.I.patchNumber}`}
      </p>
    </footer>
  );
}
