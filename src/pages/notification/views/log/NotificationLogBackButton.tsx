import { CacheManager } from '../../../../app/storage/CacheManager.ts';
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';

/** Whether unread messages remain, as the cache holds it: what the log hands back to its opener. */
async function unreadRemain(): Promise<boolean> {
  try {
    const ids = await CacheManager.getUnReadedNotiMessage();
    return ids !== null && ids.length > 0;
  } catch (error) {
    LogHelper.error(`[NotificationView] unread ids: ${describeError(error)}`);
    return false;
  }
}

/** The app-bar back arrow of the message log: pops with whether unread messages remain. */
export function NotificationLogBackButton() {
  const router = useRouter();
  return (
    <button
      type="button"
      className="page-layout-back"
      aria-label={tr('btn_back')}
      onClick={() => {
        void unreadRemain().then((remain) => router.pop(remain));
      }}
    >
      <MaterialIcon name="arrow_back" />
    </button>
  );
}
