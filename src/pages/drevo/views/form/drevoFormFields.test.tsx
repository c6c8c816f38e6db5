/*
 * Exercises the form fields through the DOM, together with the camera sheet they open. Before each
 * test a fake platform with a fresh fake scanner is installed and a real router is rendered,
 * because the scan sheet and the permission dialog are shown through navigatorKey. The fields are
 * rendered beside that router and share only these globals with it. Scan tests then follow one
 * path: press Scan, wait for the sheet or dialog, act on it, and check the controller's text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { FakeCameraScanner } from '../../../../platform/camera-scanner/fake.ts';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { installPlatform, resetPlatform } from '../../../../platform/index.ts';
import { ClearableTextField } from './ClearableTextField.tsx';
import { scanWindowSide } from './DrevoQRView.tsx';
import { TextFieldController } from './TextFieldController.ts';
import { VGMTextField } from './VGMTextField.tsx';

let scanner: FakeCameraScanner;

beforeEach(() => {
  setCurrentLocale('en');
  scanner = new FakeCameraScanner();
  // The spread comes first so that this test's own scanner replaces the fake platform's; its
  // counters and feed are what the tests use.
  installPlatform({ ...installFakePlatform(), cameraScanner: scanner });
  const router = new Router({
    routes: [{ name: 'home', path: '/home', builder: () => createElement('p', null, 'home') }],
    initialLocation: '/home',
  });
  // Must be set before Scan is pressed: without a router, DrevoQRView.display() returns undefined
  // and no sheet opens.
  navigatorKey.current = router;
  render(<RouterView router={router} />);
});

afterEach(() => {
  // These are module-level globals, so they are put back to keep one test's router, platform and
  // locale out of the next.
  navigatorKey.current = undefined;
  resetPlatform();
  setCurrentLocale(undefined);
  vi.useRealTimers();
});

describe('VGMTextField', () => {
  it('clears the weight and reports the cleared value', () => {
    const controller = new TextFieldController('12000');
    const onChanged = vi.fn();
    render(<VGMTextField controller={controller} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    // The callback reads the controller after it was cleared, so it gets '' and not '12000'.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByText('kg')).toBeTruthy();
  });
});

describe('ClearableTextField', () => {
  it('takes capitals and digits only, at most 11 when no maxLength is given', () => {
    const controller = new TextFieldController();
    const onChanged = vi.fn();
    render(<ClearableTextField controller={controller} onChanged={onChanged} />);
    // The hyphen is dropped before the cut: 'TGHU1234567890' has 14 characters, and the first 11
    // remain.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'tghu-1234567890' } });
    expect(controller.text).toBe('TGHU1234567');
    expect(onChanged).toHaveBeenLastCalledWith('TGHU1234567');
  });

  it('writes a scanned code as capitals and digits, whole, half a second after the sheet closed', async () => {
    const controller = new TextFieldController();
    const onChanged = vi.fn();
    render(<ClearableTextField controller={controller} showScanButton onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await screen.findByTestId('drevo-qr-sheet');
    // One scan runs (a sheet whose effects ran twice started and stopped one before it).
    await waitFor(() => expect(scanner.started - scanner.stopped).toBe(1));
    // Stripped of the hyphen and spaces, this code has 15 characters, more than the typing limit
    // of 11, so it also shows that scans are not cut.
    act(() => scanner.feed('abc-123 45 6789 xyz'));
    await waitFor(() => expect(screen.queryByTestId('drevo-qr-sheet')).toBeNull());
    expect(scanner.stopped).toBe(scanner.started);
    // The sheet is already closed, but the settle delay of 500 ms is still running, so nothing has
    // been written yet.
    expect(controller.text).toBe('');
    // The timeout is raised above the library's default of one second to leave ample room for the
    // delay.
    await waitFor(() => expect(controller.text).toBe('ABC123456789XYZ'), { timeout: 1500 });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('ABC123456789XYZ');
  });

  it.each([
    ['no camera to ask for', { camera: 'restricted' } as const, null],
    [
      'a camera that does not start',
      { camera: 'granted' } as const,
      new DOMException('busy', 'NotReadableError'),
    ],
  ])('with %s says there is no camera and that the number can be typed', async (_case, answer, error) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fake = installFakePlatform();
    fake.permissions.answer = answer;
    // Replaces the platform from beforeEach to apply the permission answer, yet keeps the same
    // scanner so the spy below takes effect.
    installPlatform({ ...fake, cameraScanner: scanner });
    // A null error in the table falls back to NotFoundError; 'restricted' is let through to the
    // scanner page, so start() is reached in both cases.
    vi.spyOn(scanner, 'start').mockRejectedValue(error ?? new DOMException('no device', 'NotFoundError'));
    const controller = new TextFieldController('SEAL1');
    render(<ClearableTextField controller={controller} showScanButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    const said = await screen.findByTestId('drevo-qr-unavailable');
    // textContent joins the title and the hint paragraph without a space, hence "available.Close".
    expect(said.textContent).toBe(
      'No camera is available.Close the scanner and type the number in the field instead.',
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('drevo-qr-sheet')).toBeNull());
    // Closing pops undefined, so the scan callback never runs and the old text stays.
    expect(controller.text).toBe('SEAL1');
  });

  it('leaves the field unchanged when the camera is refused', async () => {
    const fake = installFakePlatform();
    fake.permissions.answer = { camera: 'denied' };
    installPlatform({ ...fake, cameraScanner: scanner });
    const controller = new TextFieldController('SEAL1');
    render(<ClearableTextField controller={controller} showScanButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    expect(await screen.findByText('Camera permission is required to scan QR code')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // A denied permission ends display() after the dialog, before the scanner page is mounted, so
    // the camera is never started.
    expect(scanner.started).toBe(0);
    expect(controller.text).toBe('SEAL1');
  });
});

describe('scan frame', () => {
  // One side under 400 is enough for the small frame: 360 wide or 390 high gives 200, while 411 by
  // 800 has neither and gives 300.
  it.each([
    [360, 780, 200],
    [411, 800, 300],
    [800, 390, 200],
  ])('on a %i by %i screen the cut-out is %i', (width, height, side) => {
    expect(scanWindowSide(width, height)).toBe(side);
  });
});
