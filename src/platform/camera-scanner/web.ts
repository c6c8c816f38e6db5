import type { CameraScan, CameraScanner, ScannedCode } from './types.ts';

type BarcodeReader = typeof import('barcode-detector/ponyfill').BarcodeDetector;
let reader: Promise<BarcodeReader> | undefined;

// The reader and its wasm load with the first scan, not with the app; the wasm is bundled with the
// app and served by it, never fetched from elsewhere.
function loadReader(): Promise<BarcodeReader> {
  reader ??= Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]).then(([{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }]) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    return BarcodeDetector;
  });
  return reader;
}

const FRAME_INTERVAL_MS = 150;

/** The back camera through getUserMedia, read frame by frame by the bundled barcode reader. */
export class WebCameraScanner implements CameraScanner {
  async start(): Promise<CameraScan> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const BarcodeDetector = await loadReader();
    const formats = await BarcodeDetector.getSupportedFormats();
    const detector = new BarcodeDetector({ formats: [...formats] });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();

    const listeners = new Set<(code: ScannedCode) => void>();
    let reading = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const readFrame = async (): Promise<void> => {
      if (!reading) return;
      try {
        const codes = await detector.detect(video);
        const first = codes[0];
        if (reading && first !== undefined) {
          const code: ScannedCode = {
            text: first.rawValue === '' ? undefined : first.rawValue,
            format: first.format,
          };
          for (const listener of [...listeners]) listener(code);
        }
      } catch {
        // A frame that cannot be read (camera still starting) is skipped.
      }
      if (reading) timer = setTimeout(() => void readFrame(), FRAME_INTERVAL_MS);
    };
    timer = setTimeout(() => void readFrame(), FRAME_INTERVAL_MS);

    const pause = (): void => {
      reading = false;
      clearTimeout(timer);
    };
    return {
      stream,
      onCode: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      pause,
      stop: () => {
        pause();
        listeners.clear();
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
      },
    };
  }
}
