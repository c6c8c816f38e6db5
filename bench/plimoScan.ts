import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { centredReadWindow } from '../src/pages/plimo/depot/views/scanWindow.ts';
import { cropRgba, frameRectOf, type RgbaFrame } from '../src/platform/camera-scanner/readWindow.ts';
import { type Figure, formatValue, median } from './report.ts';

const TARGET_MS = 40;
const ROUNDS = 25;
const WARM_UPS = 3;
const FRAME_WIDTH = 640;
const FRAME_HEIGHT = 480;
/** The depot scanner's camera box on a 390 by 844 phone, under its app bar and above its inputs. */
const VIEW = { width: 390, height: 580 };
const CODE = 'PLMD700001QR';

type Template = Omit<Figure, 'value'>;
const SCAN: Template = {
  name: "decoding the depot scanner's read window of one camera frame",
  unit: 'ms',
  target: TARGET_MS,
};
export const SCAN_FIGURES: readonly Template[] = [SCAN];

/** A camera frame of a release order's QR code held in the middle, on a grey surround with noise. */
function cameraFrame(): RgbaFrame {
  const data = new Uint8ClampedArray(FRAME_WIDTH * FRAME_HEIGHT * 4);
  let seed = 7;
  for (let i = 0; i < data.length; i += 4) {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    const grey = 150 + (seed % 60);
    data[i] = grey;
    data[i + 1] = grey;
    data[i + 2] = grey;
    data[i + 3] = 255;
  }
  const { modules } = QRCode.create(CODE, { errorCorrectionLevel: 'M' });
  const scale = 5;
  const side = (modules.size + 8) * scale;
  const left = Math.floor((FRAME_WIDTH - side) / 2);
  const top = Math.floor((FRAME_HEIGHT - side) / 2);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const dark =
        row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column);
      const offset = ((top + y) * FRAME_WIDTH + left + x) * 4;
      data.fill(dark ? 20 : 235, offset, offset + 3);
    }
  }
  return { data, width: FRAME_WIDTH, height: FRAME_HEIGHT };
}

/** The bundled reader's wasm, read from the package: nothing is fetched. */
function prepareReader(): void {
  const require = createRequire(import.meta.url);
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer as ArrayBuffer }, fireImmediately: true });
}

/**
 * What the depot scanner does with each camera frame: cut out the pixels under its read window and
 * read QR codes in them; the median of several runs after a warm-up, on a generated frame.
 */
export async function measurePlimoScan(): Promise<Figure[]> {
  prepareReader();
  const frame = cameraFrame();
  const rect = frameRectOf(FRAME_WIDTH, FRAME_HEIGHT, centredReadWindow(VIEW.width, VIEW.height));
  if (rect === null) throw new Error('the read window misses the frame');
  const run = async (whole = false): Promise<number> => {
    const start = performance.now();
    const part = whole ? frame : cropRgba(frame, rect);
    const codes = await readBarcodes(
      { data: part.data, width: part.width, height: part.height, colorSpace: 'srgb' } as ImageData,
      { formats: ['QRCode'] },
    );
    const ms = performance.now() - start;
    if (codes[0]?.text !== CODE) throw new Error(`the read window gave ${JSON.stringify(codes[0]?.text)}`);
    return ms;
  };
  for (let warm = 0; warm < WARM_UPS; warm++) await run();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) times.push(await run());
  const wholeFrame: number[] = [];
  for (let round = 0; round < ROUNDS; round++) wholeFrame.push(await run(true));
  return [
    {
      ...SCAN,
      value: median(times),
      baseline: `whole frame ${formatValue(median(wholeFrame), 'ms')}`,
      detail: `a ${rect.width}×${rect.height} window of a ${FRAME_WIDTH}×${FRAME_HEIGHT} frame; slowest of ${ROUNDS} runs ${formatValue(Math.max(...times), 'ms')}`,
    },
  ];
}
