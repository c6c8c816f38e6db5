/*
 * Opens the back camera, plays its stream in a video element that is not put on the page, and
 * looks for codes in it until paused or stopped. The barcode reader is loaded once and shared by
 * later scans, while the stream, canvas, listeners and `reading` flag belong to one call of
 * `start`. Each round takes a picture from the video, cropped when there is a read window, and
 * passes the first code found to the listeners.
 */
import { cropRgba, frameRectOf } from './readWindow.ts';
import type { CameraScan, CameraScanner, CameraScanOptions, ScannedCode } from './types.ts';

type BarcodeReader = typeof import('barcode-detector/ponyfill').BarcodeDetector;
let reader: Promise<BarcodeReader> | undefined;

// The reader and its wasm load with the first scan, not with the app; the wasm is bundled with the
// app and served by it, never fetched from elsewhere.
function loadReader(): Promise<BarcodeReader> {
  reader ??= Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]).then(([{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }]) => {
    // Set before the class is handed out, so a detector made through this function finds its wasm
    // at the bundled URL.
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
  async start(options: CameraScanOptions = {}): Promise<CameraScan> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const BarcodeDetector = await loadReader();
    const formats = await BarcodeDetector.getSupportedFormats();
    // Without `options.formats` the test gives undefined and every supported format stays; a
    // requested name the reader does not support drops out here.
    const wanted = formats.filter((format) => options.formats?.includes(format) ?? true);
    const detector = new BarcodeDetector({ formats: [...wanted] });
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const video = document.createElement('video');
    // Only the pixels under the read window reach the reader; without a window, the whole frame.
    const pictureOf = (): ImageData | HTMLVideoElement | null => {
      const window = options.readWindow?.() ?? null;
      if (window === null) return video;
      // For a 1280x720 frame in a 200x360 view the scale is 0.5 and the offset -220, so a window
      // at 20,100 of 160x80 reads the frame's pixels from 480,200, 320 wide and 160 high.
      const rect = frameRectOf(video.videoWidth, video.videoHeight, window);
      if (rect === null || context === null) return null;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const part = cropRgba(frame, rect);
      return new ImageData(part.data, part.width, part.height);
    };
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
        const picture = pictureOf();
        const codes = picture === null ? [] : await detector.detect(picture);
        const first = codes[0];
        // Asked again because `pause` may have run while the detector was working; a code found by
        // then is dropped.
        if (reading && first !== undefined) {
          const code: ScannedCode = {
            text: first.rawValue === '' ? undefined : first.rawValue,
            format: first.format,
          };
          // Goes over a copy, so a listener that unsubscribes or adds another does not alter this
          // round.
          for (const listener of [...listeners]) listener(code);
        }
      } catch {
        // A frame that cannot be read (camera still starting) is skipped.
      }
      // Set only once the read has ended, so slow reads never overlap: 150 ms is the gap between
      // them, not the rate.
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
