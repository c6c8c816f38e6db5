import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { HomeCubit } from '../../state/HomeCubit.ts';
import { HomeIcon } from './HomeIcon.tsx';

/** The bell of the message log, with a red dot while unread messages exist. */
export function MessageBox({ hasUnreadInbox }: { readonly hasUnreadInbox: boolean }) {
  const router = useRouter();
  const home = useBloc(HomeCubit);

  const open = async () => {
    const result = await router.pushNamed<unknown>('notification');
    // A gesture that closes the log gives no result and changes nothing.
    if (typeof result === 'boolean' && result !== home.state.hasUnreadInbox)
      home.updateHasUnreadInbox(result);
  };

  return (
    <button
      type="button"
      className="home-message-box"
      data-testid="home-message-box"
      aria-label={tr('notification')}
      onClick={() => void open()}
    >
      <HomeIcon name="notifications_outlined" />
      {hasUnreadInbox && <span className="home-message-dot" data-testid="home-unread-dot" />}
    </button>
  );
}
