/*
 * Loads the list of sibling apps once on opening and shows each as a settings row with its
 * installed status. The state moves from pending to loaded or failed, and a failure is reported by
 * a toast while the list stays empty.
 */
import { useEffect, useState } from 'react';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { Toast } from '../../../../components/toast/Toast.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { SettingType } from '../../models/SettingType.ts';
import { SettingItem } from '../account/SettingItem.tsx';
import { type MarivellAppItem, MarivellAppService } from './MarivellAppService.tsx';

/**
 * Items exist only in the loaded case, so the compiler forces a check of kind before they are
 * read.
 */
type Apps =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly items: readonly MarivellAppItem[] };

/** The maker's other apps: whether each is installed; a tap opens it or offers its store page. */
export function MarivellAppView() {
  const [apps, setApps] = useState<Apps>({ kind: 'pending' });

  // Asked once per opening; coming back from the store does not ask again.
  useEffect(() => {
    // Cleared on closing, so a late answer sets no state on a page that is gone.
    let open = true;
    MarivellAppService.getApps().then(
      (items) => {
        if (open) setApps({ kind: 'loaded', items });
      },
      (error: unknown) => {
        LogHelper.error(`[MarivellApps] installed check failed: ${String(error)}`);
        if (open) setApps({ kind: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, []);

  // Kept out of render, where a toast could repeat; it runs only when kind changes.
  useEffect(() => {
    if (apps.kind === 'failed') Toast.displayError('loading_error');
  }, [apps.kind]);

  // Pending and failed both draw no rows and both leave data-loading true.
  const items = apps.kind === 'loaded' ? apps.items : [];
  return (
    <PageLayout
      body={
        <div className="marivell-apps" data-testid="marivell-apps" data-loading={apps.kind !== 'loaded'}>
          <div style={{ height: '5vh' }} />
          {items.map((item) => (
            <SettingItem
              key={item.name}
              item={{
                title: item.name,
                type: SettingType.Options,
                leading: <img src={item.icon} alt="" width={22} height={22} />,
                value: item.status,
                onTap: item.onTap,
              }}
            />
          ))}
        </div>
      }
    />
  );
}
