/*
 * Checks how a rectangle of the view is mapped onto a camera frame and how that part is copied
 * out, both by arithmetic and by running the ZXing reader on drawn frames. A frame is painted with
 * a QR code, cropped or left whole, and read back as text. The reader's WebAssembly module is
 * prepared once before the tests, since the reads depend on it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import QRCode from 'qrcode';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { cropRgba, frameRectOf, type RgbaFrame } from './readWindow.ts';

const WIDTH = 640;
const HEIGHT = 480;

/** A white frame with a small QR code of `text` whose top-left corner is at (left, top). */
function frameWithCode(text: string, left: number, top: number): RgbaFrame {
  // Four bytes per pixel, all 255: opaque white.
  const data = new Uint8ClampedArray(WIDTH * HEIGHT * 4).fill(255);
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 4;
  for (let row = 0; row < modules.size; row += 1)
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        // The byte where one line of the module starts: for the first module at left 20, top 20 it
        // is (20 * 640 + 20) * 4 = 51280.
        const offset = ((top + row * scale + y) * WIDTH + left + column * scale) * 4;
        // The fill stops before the fourth byte, so the pixels turn black and their alpha stays
        // 255.
        for (let x = 0; x < scale; x += 1) data.fill(0, offset + x * 4, offset + x * 4 + 3);
      }
    }
  return { data, width: WIDTH, height: HEIGHT };
}

async function read(frame: RgbaFrame): Promise<string[]> {
  // Node has no ImageData class, so a plain object with the same fields is passed.
  const codes = await readBarcodes(
    { data: frame.data, width: frame.width, height: frame.height, colorSpace: 'srgb' } as ImageData,
    { formats: ['QRCode'] },
  );
  return codes.map((code) => code.text);
}

beforeAll(() => {
  const require = createRequire(import.meta.url);
  // Taken from the installed package on disk, so the module does not have to fetch its binary.
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer as ArrayBuffer }, fireImmediately: true });
});

describe('the read window', () => {
  // A 390 by 580 box shows the 640 by 480 frame scaled to its height, centred across it.
  const window = { viewWidth: 390, viewHeight: 580, left: 70, top: 165, width: 250, height: 250 };

  it('maps the framed square of the view onto the frame', () => {
    // The scale is about 1.208, so the frame is drawn 773.3 wide and starts at -191.7, cut off on
    // both sides. The window's left edge is (70 + 191.7) / 1.208, about 216.6, so x is 216; the
    // right edge rounds up to 424, which makes the width 208.
    const scale = 580 / 480;
    const offset = (390 - 640 * scale) / 2;
    expect(frameRectOf(WIDTH, HEIGHT, window)).toEqual({
      x: Math.floor((70 - offset) / scale),
      y: Math.floor(165 / scale),
      width: Math.ceil((320 - offset) / scale) - Math.floor((70 - offset) / scale),
      height: Math.ceil(415 / scale) - Math.floor(165 / scale),
    });
  });

  it('is clipped to the frame, and gives nothing when it misses it', () => {
    // The box ends at -1000 + 900 = -100 across and at 100 down. The frame starts near -191.7 and
    // at 0, so they still overlap and only the corner is clipped.
    expect(
      frameRectOf(WIDTH, HEIGHT, { ...window, left: -1000, top: -1000, width: 900, height: 1100 }),
    ).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    // Top 900 lies below the view's height of 580, so nothing of the frame is left.
    expect(frameRectOf(WIDTH, HEIGHT, { ...window, top: 900 })).toBeNull();
    expect(frameRectOf(0, 0, window)).toBeNull();
  });

  it('hands the reader only the window: a code inside is read, one beside it is not', async () => {
    const rect = frameRectOf(WIDTH, HEIGHT, window);
    if (rect === null) throw new Error('no window');
    const inside = frameWithCode('PLMD700001QR', rect.x + 60, rect.y + 60);
    const beside = frameWithCode('PLMD700001QR', 20, 20);
    expect(await read(inside)).toEqual(['PLMD700001QR']);
    // Reading the whole frame first shows that this code is legible, so the empty result after
    // cropping comes from the window alone.
    expect(await read(beside)).toEqual(['PLMD700001QR']);
    expect(await read(cropRgba(inside, rect))).toEqual(['PLMD700001QR']);
    expect(await read(cropRgba(beside, rect))).toEqual([]);
  });

  it('copies the rectangle row by row', () => {
    // Each byte equals its own index, so a copied value tells where it came from.
    const frame: RgbaFrame = {
      data: Uint8ClampedArray.from({ length: 4 * 3 * 4 }, (_, i) => i),
      width: 4,
      height: 3,
    };
    const part = cropRgba(frame, { x: 1, y: 1, width: 2, height: 2 });
    expect(part.width).toBe(2);
    // A row takes 4 * 4 = 16 bytes, so pixel (1, 1) starts at 16 + 4 = 20.
    expect([...part.data.slice(0, 4)]).toEqual([20, 21, 22, 23]);
    // The part is 2 pixels wide, so its second row starts at byte 8; it comes from pixel (1, 2) at
    // 32 + 4 = 36.
    expect([...part.data.slice(8, 12)]).toEqual([36, 37, 38, 39]);
  });
});
