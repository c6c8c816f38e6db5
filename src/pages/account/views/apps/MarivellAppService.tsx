import { NativeMethods } from '../../../../app/native/NativeMethods.ts';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { type MarivellApp, MarivellApps, storeLink } from '../../models/MarivellApps.ts';
import { StoreLinkDialog } from './StoreLinkDialog.tsx';

/** One row of the sibling-apps page. */
export interface MarivellAppItem {
  readonly name: string;
  readonly icon: string;
  readonly onTap: () => void;
  /** The translated "installed" or "not_installed". */
  readonly status: string;
}

export const STORE_LINK_DIALOG = 'StoreLinkDialog';

/** The maker's sibling apps as the native side sees them. */
export const MarivellAppService = {
  /** One item per app, in their order; each asks the native side in turn. */
  async getApps(): Promise<readonly MarivellAppItem[]> {
    const items: MarivellAppItem[] = [];
    for (const app of MarivellApps) {
      const installed = await MarivellAppService.checkIsAppInstalled(app);
      items.push({
        name: app.identifier,
        icon: app.icon,
        onTap: () => void MarivellAppService.redirectToApp(app),
        status: tr(installed ? 'installed' : 'not_installed'),
      });
    }
    return items;
  },

  checkIsAppInstalled(app: MarivellApp): Promise<boolean> {
    LogHelper.debug(`~~~ checkIsAppInstalled  app: ${app.identifier}`);
    return NativeMethods.isAppInstalled(app.identifier);
  },

  /** Opens the app when it is installed, else offers its store page. */
  async redirectToApp(app: MarivellApp): Promise<void> {
    if (await NativeMethods.isAppInstalled(app.identifier)) {
      await NativeMethods.redirectToApp(app.identifier);
      return;
    }
    const router = navigatorKey.current;
    if (router === undefined) {
      LogHelper.warning('[MarivellApps] no navigator to ask about the store page');
      return;
    }
    const href = storeLink(app);
    await router.showDialog<boolean>(STORE_LINK_DIALOG, ({ pop }) => (
      <StoreLinkDialog href={href} onClose={pop} />
    ));
  },
};
