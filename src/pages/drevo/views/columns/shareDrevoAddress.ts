import { Toast } from '../../../../components/toast/Toast.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { platform } from '../../../../platform/index.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';

/** Hands a web address to the system share sheet; where there is none, it goes to the clipboard. */
export async function shareDrevoAddress(address: URL): Promise<void> {
  try {
    const outcome = await platform().share.shareUrl(address.href);
    if (outcome === 'copied') Toast.display(tr('link_copied'));
  } catch (error) {
    LogHelper.error(`[shareDrevoAddress] ${describeError(error)}`);
  }
}
