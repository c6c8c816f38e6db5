/*
 * Mounts BarcodeScanner on a fake platform, whose camera is fed codes by hand and whose native
 * channel records the beeps. The tests cover the window geometry, the messages shown when the
 * camera fails to start, the handling of each read, re-measuring and unmounting. Every mount waits
 * for the camera's start promise to settle, because codes are only listened for after that. Box
 * sizes are stubbed where a test depends on the window's position.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { BarcodeScanner } from './BarcodeScanner.tsx';
import { scanWindowGeometry } from './scanWindow.ts';

let fake: FakePlatform;

// The fake must be in place before a mount, because the scanner asks platform() for its camera in
// an effect. The locale is set because the tests compare English text.
beforeEach(() => {
  fake = installFakePlatform();
  setCurrentLocale('en');
});

// Puts back the stubbed element sizes and ResizeObserver, which would otherwise carry over into
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The empty act lets the camera's start promise settle, so the code listener is attached, or the
 * failure is drawn, before the test goes on.
 */
async function mount(onDetect: (text: string) => Promise<void>) {
  const view = render(<BarcodeScanner onDetect={onDetect} />);
  await act(async () => {});
  return view;
}

/**
 * Counts afresh on each call, so it can be read in the middle of a test.
 */
const beeps = () => fake.nativeChannel.calls.filter((call) => call.method === 'beep').length;

describe('the depot scanner', () => {
  it.each([
    [399, 800, 250, 120],
    [400, 400, 300, 100],
    [800, 399, 250, 120],
  ])('frames a %s by %s box with a %s window and its hint at %s', (width, height, side, hintTop) => {
    // The rows sit on the boundary: 400 by 400 gets the 300 window, while one pixel less in either
    // width or height gives 250 and moves the hint from 100 to 120.
    expect(scanWindowGeometry(width, height)).toEqual({ side, hintTop });
  });

  it.each([
    ['no camera', new DOMException('no device', 'NotFoundError'), 'No camera is available.'],
    [
      'the camera refused',
      new DOMException('refused', 'NotAllowedError'),
      'The camera is not allowed for this app.',
    ],
    ['a browser without cameras', new TypeError('getUserMedia is undefined'), 'No camera is available.'],
  ])('with %s says so in the box and that the number can be typed', async (_case, error, said) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection lands in the scanner's catch, where the kind of error picks the title. Of
    // these rows only NotAllowedError counts as refused; the others read as no camera.
    vi.spyOn(fake.cameraScanner, 'start').mockRejectedValue(error);
    await mount(async () => {});
    const box = screen.getByTestId('plimo-barcode-scanner');
    // textContent joins the two paragraphs without a space, hence the missing gap between the
    // sentences.
    expect(box.textContent).toBe(`${said}You can type the container number below instead.`);
    expect(screen.queryByTestId('plimo-scanner-window')).toBeNull();
  });

  it('reads QR codes inside its window only, beeps before it hands a code on, and skips empty reads', async () => {
    const order: string[] = [];
    const onDetect = vi.fn(async (text: string) => {
      // Records the beep count at the moment of detection, which proves the order of the two and
      // not just that both happened.
      order.push(`detect ${text} after ${beeps()} beep(s)`);
    });
    await mount(onDetect);
    expect(screen.getByText('Please Scan the QR Code')).toBeTruthy();
    const options = fake.cameraScanner.lastOptions;
    expect(options?.formats).toEqual(['qr_code']);
    expect(options?.readWindow?.()).toMatchObject({ width: 250, height: 250 });

    // An undefined or empty text is dropped before the beep, so the user hears nothing for it.
    await act(async () => fake.cameraScanner.feed(undefined));
    await act(async () => fake.cameraScanner.feed(''));
    expect(beeps()).toBe(0);
    await act(async () => fake.cameraScanner.feed('PLMD700001QR'));
    expect(order).toEqual(['detect PLMD700001QR after 1 beep(s)']);
  });

  it.each([
    ['the box resizes', true],
    ['the phone turns, where boxes are not observed', false],
  ])(
    'measures again when %s: the drawn frame and the read window stay one square',
    async (_when, observed) => {
      // The getters read this variable on every access, so assigning a new box changes what the
      // next measurement sees.
      let box = { width: 390, height: 600 };
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => box.width);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => box.height);
      const watchers: (() => void)[] = [];
      // Without ResizeObserver the scanner listens for window events instead. The stub class never
      // calls back by itself, so a re-measure happens only when the test triggers it.
      vi.stubGlobal(
        'ResizeObserver',
        observed
          ? class {
              constructor(callback: () => void) {
                watchers.push(callback);
              }
              observe(): void {}
              disconnect(): void {}
            }
          : undefined,
      );
      await mount(async () => {});
      const frame = () => screen.getByTestId('plimo-scanner-window').style.width;
      const read = () => fake.cameraScanner.lastOptions?.readWindow?.();
      expect(frame()).toBe('250px');
      // The square is centred: (390 - 250) / 2 = 70 from the left and (600 - 250) / 2 = 175 from
      // the top.
      expect(read()).toMatchObject({ left: 70, top: 175, width: 250 });

      box = { width: 800, height: 500 };
      act(() => {
        if (observed) for (const watch of watchers) watch();
        else window.dispatchEvent(new Event('orientationchange'));
      });
      expect(frame()).toBe('300px');
      // Both sides now exceed 400, so the window grows to 300: (800 - 300) / 2 = 250 and (500 -
      // 300) / 2 = 100.
      expect(read()).toMatchObject({ viewWidth: 800, viewHeight: 500, left: 250, top: 100, width: 300 });
      // The camera runs on; only the window moved.
      expect([fake.cameraScanner.started, fake.cameraScanner.stopped]).toEqual([1, 0]);
    },
  );

  it('ignores a read that arrives after it left the screen, and lets the camera go', async () => {
    const onDetect = vi.fn(async () => {});
    const view = await mount(onDetect);
    view.unmount();
    // The fake still delivers this code after the unmount; the scanner's own shown flag is what
    // drops it.
    fake.cameraScanner.feed('PLMD700001QR');
    expect(onDetect).not.toHaveBeenCalled();
    expect(beeps()).toBe(0);
    expect(fake.cameraScanner.stopped).toBe(1);
  });
});
