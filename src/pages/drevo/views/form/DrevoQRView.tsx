import { useEffect, useRef, useState } from 'react';
import { PermissionHandler } from '../../../../app/utils/PermissionHandler.ts';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { type CameraFailure, cameraFailureOf } from '../../../../platform/camera-scanner/cameraFailure.ts';
import type { CameraScan } from '../../../../platform/camera-scanner/types.ts';
import { platform } from '../../../../platform/index.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import './drevoForm.css';

/** The side of the scan frame's cut-out: 200 on a screen narrower or lower than 400, else 300. */
export function scanWindowSide(width: number, height: number): number {
  return width < 400 || height < 400 ? 200 : 300;
}

interface ScannerPageProps {
  readonly onCode: (text: string | undefined) => void;
  readonly onClose: () => void;
}

/**
 * The back camera with a scan frame; the first code read ends the page. A camera that does not start
 * leaves the page open saying so, and that the number can be typed instead.
 */
function ScannerPage({ onCode, onClose }: ScannerPageProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [side] = useState(() => scanWindowSide(window.innerWidth, window.innerHeight));
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  const latest = useRef({ onCode, onClose });
  latest.current = { onCode, onClose };

  useEffect(() => {
    let scan: CameraScan | undefined;
    let shown = true;
    let unsubscribe: (() => void) | undefined;
    void platform()
      .cameraScanner.start()
      .then((started) => {
        scan = started;
        if (!shown) {
          started.stop();
          return;
        }
        if (video.current !== null && started.stream !== undefined) {
          video.current.srcObject = started.stream;
          void video.current.play().catch(() => {});
        }
        unsubscribe = started.onCode((code) => {
          if (!shown) return;
          unsubscribe?.();
          started.pause();
          latest.current.onCode(code.text);
        });
      })
      .catch((error: unknown) => {
        LogHelper.warning(`[DrevoQRView] the camera did not start: ${describeError(error)}`);
        if (shown) setFailure(cameraFailureOf(error));
      });
    return () => {
      shown = false;
      unsubscribe?.();
      scan?.stop();
    };
  }, []);

  return (
    <div className="drevo-qr-sheet" data-testid="drevo-qr-sheet">
      <div className="drevo-qr-appbar">
        <button type="button" className="drevo-qr-back" aria-label={tr('close')} onClick={onClose}>
          ✕
        </button>
      </div>
      <div className="drevo-qr-camera">
        {failure !== null ? (
          <div className="drevo-qr-unavailable" role="status" data-testid="drevo-qr-unavailable">
            <p className="drevo-qr-unavailable-title">
              {tr(failure === 'refused' ? 'scanner__camera_not_allowed' : 'scanner__no_camera')}
            </p>
            <p>{tr('drevo_scan__type_number')}</p>
          </div>
        ) : (
          <>
            <video ref={video} className="drevo-qr-video" muted playsInline data-key="QR" />
            <div
              className="drevo-qr-frame"
              data-testid="drevo-qr-frame"
              style={{ width: side, height: side }}
            >
              <span className="drevo-qr-corner drevo-qr-corner-tl" />
              <span className="drevo-qr-corner drevo-qr-corner-tr" />
              <span className="drevo-qr-corner drevo-qr-corner-bl" />
              <span className="drevo-qr-corner drevo-qr-corner-br" />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

async function askForSettings(): Promise<void> {
  const router = navigatorKey.current;
  if (router === undefined) return;
  await router.showDialog<boolean>(
    'PermissionRequiredDialog',
    ({ pop }) => (
      <div className="ambri-dialog" role="alertdialog" aria-label={tr('permission_required')}>
        <h2 className="ambri-dialog-title">{tr('permission_required')}</h2>
        <div className="ambri-dialog-content">{tr('permission_required_camera')}</div>
        <div className="drevo-qr-dialog-actions">
          <button type="button" className="ambri-button" onClick={() => pop(false)}>
            {tr('cancel')}
          </button>
          {/* A browser has no settings page to open; OK only closes the dialog. */}
          <button type="button" className="ambri-button" onClick={() => pop(true)}>
            {tr('api__dialog_positive_btn')}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  );
}

/** The camera scanner as a full-height sheet over the root navigator. */
export const DrevoQRView = {
  /** The text of the one code read; nothing when refused, closed without a scan or the code has no text. */
  async display(): Promise<string | undefined> {
    const permission = await PermissionHandler.requestPermission();
    // Without a camera there is no permission to ask for: the scanner page says there is none.
    if (permission !== 'granted' && permission !== 'restricted') {
      await askForSettings();
      return undefined;
    }
    const router = navigatorKey.current;
    if (router === undefined) return undefined;
    const text = await router.showDialog<string | undefined>(
      'DrevoQRView',
      ({ pop }) => <ScannerPage onCode={(code) => pop(code)} onClose={() => pop(undefined)} />,
      { barrierDismissible: false },
    );
    return text === undefined || text === '' ? undefined : text;
  },
};
