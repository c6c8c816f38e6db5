import { type ReactNode, useMemo, useRef } from 'react';
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { BottomSheetFrame } from './BottomSheetFrame.tsx';
import {
  DrevoRoleSheetContext,
  type DrevoRoleSheetOffers,
  type DrevoRoleSheetSource,
} from './drevoRoleSheetContext.ts';

// The feature button opens the Drevo page and its sheet in one tap; the page (its own chunk) mounts a
// moment later. A sheet asked for before then opens once the page offers one, unless that takes
// longer than this, so a forgotten request never surprises the user later.
const PENDING_OPEN_MS = 10_000;

/**
 * Opens the role sheet of the Drevo screen over everything each time the feature button asks for
 * it; while no Drevo screen is mounted yet (it is being opened), the sheet opens as soon as one is.
 */
export function DrevoRoleSheetHost({ children }: { readonly children?: ReactNode }) {
  const rootBloc = useBloc(RootBloc);
  const router = useRouter();
  const offered = useRef<DrevoRoleSheetSource | null>(null);
  const pendingUntil = useRef<number | null>(null);

  const { open, offers } = useMemo(() => {
    const show = (source: DrevoRoleSheetSource): void => {
      const content = source();
      void router.showDialog('DrevoBottomSheet', () => <BottomSheetFrame>{content}</BottomSheetFrame>, {
        navigator: 'root',
      });
    };
    const host: DrevoRoleSheetOffers = {
      offer(source) {
        offered.current = source;
        const until = pendingUntil.current;
        if (until !== null) {
          pendingUntil.current = null;
          if (Date.now() <= until) show(source);
        }
        return () => {
          if (offered.current === source) offered.current = null;
        };
      },
    };
    return { open: show, offers: host };
  }, [router]);

  useBlocListener(rootBloc, (previous, next) => {
    if (next.drevoRoleSheetRequests === previous.drevoRoleSheetRequests) return;
    const source = offered.current;
    if (source !== null) {
      open(source);
      return;
    }
    LogHelper.debug('[DrevoRoleSheetHost] no Drevo screen yet, the sheet opens with it');
    // A later request replaces an earlier one.
    pendingUntil.current = Date.now() + PENDING_OPEN_MS;
  });

  return <DrevoRoleSheetContext value={offers}>{children}</DrevoRoleSheetContext>;
}
