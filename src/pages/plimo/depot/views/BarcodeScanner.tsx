import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NativeMethods } from '../../../../app/native/NativeMethods.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { type CameraFailure, cameraFailureOf } from '../../../../platform/camera-scanner/cameraFailure.ts';
import type { ReadWindow } from '../../../../platform/camera-scanner/readWindow.ts';
import type { CameraScan } from '../../../../platform/camera-scanner/types.ts';
import { platform } from '../../../../platform/index.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { centredReadWindow, scanWindowGeometry } from './scanWindow.ts';
import './barcodeScanner.css';

/**
 * The depot's camera: the live picture, read only inside the framed square. Each read beeps and is
 * handed on; a read that arrives after the scanner left the screen is dropped. Without a camera (or
 * with the camera refused) the box says so, and that the number can be typed below.
 */
export function BarcodeScanner({ onDetect }: { readonly onDetect: (text: string) => Promise<void> }) {
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  const readWindow = useRef<ReadWindow | null>(null);
  const latest = useRef(onDetect);
  latest.current = onDetect;
  const ready = size !== null;

  // Measured after the first layout and again whenever the box changes (a resize, the phone turned),
  // so the frame drawn and the window read are always the same square.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = (): void => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      readWindow.current = centredReadWindow(width, height);
      setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
    };
    measure();
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      return () => observer.disconnect();
    }
    window.addEventListener('resize', measure);
    window.addEventListener('orientationchange', measure);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('orientationchange', measure);
    };
  }, []);

  // The camera starts once the box is measured; a later measurement only moves the window.
  useEffect(() => {
    if (!ready) return;
    let scan: CameraScan | undefined;
    let shown = true;
    void platform()
      .cameraScanner.start({ formats: ['qr_code'], readWindow: () => readWindow.current })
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
        started.onCode((code) => {
          if (!shown || code.text === undefined || code.text === '') return;
          void NativeMethods.beep();
          void latest.current(code.text);
        });
      })
      .catch((error: unknown) => {
        LogHelper.warning(`[BarcodeScanner] the camera did not start: ${describeError(error)}`);
        if (shown) setFailure(cameraFailureOf(error));
      });
    return () => {
      shown = false;
      scan?.stop();
    };
  }, [ready]);

  const geometry = size === null ? null : scanWindowGeometry(size.width, size.height);
  return (
    <div ref={box} className="plimo-scanner" data-testid="plimo-barcode-scanner" data-ready={size !== null}>
      {failure !== null ? (
        <div className="plimo-scanner-unavailable" role="status" data-testid="plimo-scanner-unavailable">
          <p className="plimo-scanner-unavailable-title">
            {tr(failure === 'refused' ? 'scanner__camera_not_allowed' : 'scanner__no_camera')}
          </p>
          <p>{tr('depot_scan__type_container_number')}</p>
        </div>
      ) : size === null || geometry === null ? null : (
        <>
          <video ref={video} className="plimo-scanner-video" muted playsInline />
          <p className="plimo-scanner-hint" style={{ top: geometry.hintTop }}>
            {tr('depot_scan__scan_qr_code')}
          </p>
          <div
            className="plimo-scanner-window"
            data-testid="plimo-scanner-window"
            style={{ width: geometry.side, height: geometry.side }}
          />
        </>
      )}
    </div>
  );
}
