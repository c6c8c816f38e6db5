import { type MouseEvent, useEffect, useState } from 'react';
import { Config } from '../../../../config/Config.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { openWebPage } from '../../../webview/index.ts';
import { MEMBERSHIP_TERMS_URL, PRIVACY_POLICY_URL } from '../../models/loginLinks.ts';

/** "v1.2.3-4": the app's version and code-update patch; none while the configuration is not read. */
function versionText(): string {
  try {
    return `v${Config.I.version}-${Config.I.patchNumber}`;
  } catch (error) {
    LogHelper.warning(`[Login] no version to show yet: ${describeError(error)}`);
    return '';
  }
}

/** The terms the user agrees to by signing in, with links to both pages, and the app's version. */
export function LoginFooter() {
  const router = useRouter();
  const [version, setVersion] = useState('');
  // Read after every render, not during it: the patch number changes without the footer knowing.
  useEffect(() => {
    setVersion(versionText());
  });
  // Real links, so they read and wrap as part of the sentence; the page opens them in the app.
  const open = (url: string, title: string) => (event: MouseEvent) => {
    event.preventDefault();
    void openWebPage(router, { url, title });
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
        {version}
      </p>
    </footer>
  );
}
