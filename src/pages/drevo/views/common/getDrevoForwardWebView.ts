import { navigatorKey } from '../../../../globals.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { openWebPage } from '../../../webview/index.ts';
import { withHiddenTokens } from '../../api/drevoWebPages.ts';
import { DrevoBookingRepository } from '../../repositories/DrevoBookingRepository.ts';

/** Opens a container record's forward page in the in-app web page; completes when that page is closed. */
export async function getDrevoForwardWebView(drevoId: number, localeString: string): Promise<void> {
  const url = new DrevoBookingRepository().getForwardWebViewEndPoint(drevoId, localeString);
  LogHelper.debug(`[Drevo] open forward page: ${withHiddenTokens(url)}`);
  await openWebPage(navigatorKey.router, { url });
}
