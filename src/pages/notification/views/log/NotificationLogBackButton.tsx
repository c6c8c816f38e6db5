import { CacheManager } from '../../../../app/storage/CacheManager.ts';
import { PageBackButton } from '../../../../components/page-layout/PageBackButton.tsx';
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
    <PageBackButton
      onBack={() => {
        void unreadRemain().then((remain) => router.pop(remain));
      }}
    />
  );
}
