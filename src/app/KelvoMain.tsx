/*
 * Connects the services that live as long as the app to the page tree. One effect subscribes to
 * the lifecycle, font scale, browser back and language, and its cleanup undoes those subscriptions
 * when the view unmounts or gets another router. Font scale passes through React state to the
 * document root, while a language change refreshes the router's pages. The rendered tree puts the
 * shared state holders around the router's view, so that every page can reach them.
 */
import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { LoadingOverlayHost } from '../components/loading-overlay/LoadingOverlayHost.tsx';
import { LOADING_OVERLAY_STYLE, loadingOverlay } from '../components/loading-overlay/loadingOverlay.ts';
import { Globals } from '../globals.ts';
import { onLocaleChange } from '../i18n/TranslationService.ts';
import { BlocProvider } from '../lib/bloc/BlocProvider.tsx';
import { useBlocListener } from '../lib/bloc/useBlocListener.ts';
import { attachBrowserBack } from '../lib/navigation/attachBrowserBack.ts';
import type { Router } from '../lib/navigation/Router.ts';
import { RouterView } from '../lib/navigation/RouterView.tsx';
import { platform } from '../platform/index.ts';
import { applyTextScale } from '../theme/AmbriTheme.ts';
import { LogHelper } from '../tools/LogHelper.ts';
import { KelvoMainLifecycle, type LifecycleReactions } from './KelvoMainLifecycle.ts';
import { GetBloc } from './main-bloc/GetBloc.ts';
import { PlimoAssignType } from './models/PlimoAssignType.ts';
import { addMethodChannelHandler } from './native/methodChannelHandler.ts';
import { DrevoUpdate } from './push-cubit/PushNotificationState.ts';
import { keepPageStackForReload } from './routes/pageStackForReload.ts';

export interface KelvoMainProps {
  readonly router: Router;
  readonly lifecycleReactions: LifecycleReactions;
  /** Wraps the app below the root view, e.g. with the app-wide state holders. */
  readonly wrap?: (app: ReactNode) => ReactNode;
}

/** The root view: what must outlive every screen. */
export function KelvoMain({ router, lifecycleReactions, wrap }: KelvoMainProps) {
  const [textScaleFactor, setTextScaleFactor] = useState(1.0);
  // Only the setter is needed: storing a changed value makes React render the view again.
  const [, setWasHidden] = useState(false);
  const lifecycle = useRef<KelvoMainLifecycle | null>(null);
  // Created on the first render and kept after it, so the memory of having been hidden survives
  // re-renders. Reactions passed on a later render are not taken up.
  lifecycle.current ??= new KelvoMainLifecycle(lifecycleReactions);

  useEffect(() => {
    LogHelper.info('App started initState');
    const watcher = lifecycle.current;
    const stopLifecycle = platform().lifecycle.onChange((state) => {
      if (watcher?.onChange(state)) setWasHidden(watcher.wasHidden);
    });
    const stopFontSize = Globals.fontSizeMagnifierController.listen(setTextScaleFactor);
    const detachBack = attachBrowserBack(router);
    const stopKeepingStack = keepPageStackForReload(router);
    // The cubit is looked up when a call arrives, not when the handler is registered. This only
    // stores the update; the listener further down opens the ticket.
    addMethodChannelHandler((leg, drevoId) =>
      GetBloc.getPushNotificationCubit().storeDrevoData(PlimoAssignType.fromString(leg), drevoId),
    );
    // Every open page, the covered ones too, shows its texts in the new language.
    const stopLocale = onLocaleChange((code) => {
      // Codes starting with `zh` become `zh-Hant` and other codes `en`. Without a code the
      // attribute stays as it was, but the pages are still refreshed.
      if (code !== undefined) document.documentElement.lang = code.startsWith('zh') ? 'zh-Hant' : 'en';
      router.refresh();
    });
    loadingOverlay.configure(LOADING_OVERLAY_STYLE);
    document.title = 'Kelvo';
    // Several of these are bound to the router, so a new router must not leave the old one's
    // listeners behind.
    return () => {
      stopLifecycle();
      stopFontSize();
      detachBack();
      stopKeepingStack();
      stopLocale();
    };
  }, [router]);

  // A pending Drevo update opens its ticket (the cubit itself waits while the splash is on top).
  const pushCubit = GetBloc.getPushNotificationCubit();
  // Reacts to the new state alone, whatever the state before it was.
  useBlocListener(pushCubit, (_previous, next) => {
    if (next instanceof DrevoUpdate) pushCubit.redirectToDrevoDetails();
  });

  // The scale lives on the document root, so dialogs, sheets and toasts outside the page scale too.
  useEffect(() => {
    applyTextScale(textScaleFactor);
  }, [textScaleFactor]);

  // `Suspense` sits inside the providers and the overlay host, so these stay mounted while a
  // page's code loads. Nothing is drawn in the page's place meanwhile.
  const app = (
    <LoadingOverlayHost>
      <BlocProvider value={GetBloc.getMainBloc()}>
        <BlocProvider value={GetBloc.getPushNotificationCubit()}>
          <BlocProvider value={GetBloc.getRootBloc()}>
            <Suspense fallback={null}>
              <RouterView router={router} />
            </Suspense>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </LoadingOverlayHost>
  );
  return <>{wrap === undefined ? app : wrap(app)}</>;
}
