import { useEffect, useRef, useState } from 'react';
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { platform } from '../../../../platform/index.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { frameSandbox, isCloseAddress, openableAddress, withoutQuery } from '../../models/webviewRules.ts';
import { webviewRoute } from '../../routes.ts';
import './webview.css';

/** The address the frame shows now; a page of another origin can only be known by the one it was given. */
function frameAddress(frame: HTMLIFrameElement, given: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? given : href;
  } catch {
    return given;
  }
}

/** One web address in an in-app frame, with a title bar and a close button. */
export function WebviewView() {
  const router = useRouter();
  const page = useRouteExtra(webviewRoute);
  const [{ title, url, backResult }] = useState(() => ({
    title: page?.title ?? '',
    url: page?.url ?? '',
    backResult: page?.backResult ?? false,
  }));
  const [address] = useState(() => openableAddress(url));
  const [error, setError] = useState(address === null);
  const closed = useRef(false);
  const alive = useRef(true);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    alive.current = true;
    if (address === null) {
      const reason = `WebView Error: unsupported address, Code: -1, URL: ${withoutQuery(url)}`;
      LogHelper.warning(`!! Error: unsupported address ${withoutQuery(url)}`);
      void platform().crashReporting.recordError(new Error('unsupported address'), undefined, { reason });
    } else {
      LogHelper.info(`!! navigation ${withoutQuery(address)}`);
    }
    return () => {
      alive.current = false;
    };
  }, [address, url]);

  // The page inside (same origin) starting a new navigation brings the frame back from an error.
  const watchNavigations = (target: HTMLIFrameElement) => {
    try {
      target.contentWindow?.addEventListener('pagehide', () => {
        if (alive.current) setError(false);
      });
    } catch {
      // Another origin's page cannot be watched.
    }
  };

  const onLoad = () => {
    const target = frame.current;
    if (target === null || address === null) return;
    const finished = frameAddress(target, address);
    LogHelper.info(`!! page finished ${withoutQuery(finished)}`);
    watchNavigations(target);
    if (closed.current || !isCloseAddress(finished)) return;
    closed.current = true;
    if (alive.current && router.canPop()) router.pop();
  };

  const close = (
    <button
      key="close"
      type="button"
      className="webview-close"
      aria-label={tr('close')}
      onClick={() => router.pop(backResult)}
    >
      <MaterialIcon name="clear" />
    </button>
  );

  return (
    <PageLayout
      title={title}
      actions={[close]}
      automaticallyImplyLeading={false}
      padded={false}
      bottomSafeArea={false}
      body={
        <div className="webview-body">
          {address !== null && (
            <iframe
              ref={frame}
              className="webview-frame"
              data-testid="webview-frame"
              title={title}
              src={address}
              sandbox={frameSandbox(address, window.location.origin)}
              hidden={error}
              onLoad={onLoad}
            />
          )}
          {error && (
            <div className="webview-error" data-testid="webview-error">
              <MaterialIcon name="error" size={48} color="#e53935" />
              <p>{tr('network_error')}</p>
              <div className="webview-error-space" />
            </div>
          )}
        </div>
      }
    />
  );
}
