/*
 * Renders the QR component for real and compares its SVG with what the `qrcode` library computes
 * for the same text. The markup arrives from a promise after the first render, so both tests wait
 * before they inspect it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import QRCode from 'qrcode';
import { expect, it } from 'vitest';
import { QrImage } from './QrImage.tsx';

const TEXT = 'KELVO-GATE-PASS-0001';

it.each([
  ['L', 1],
  ['H', 4],
] as const)(
  'draws level %s with a quiet zone of %i modules, marked ready once drawn',
  async (level, margin) => {
    render(
      <QrImage
        text={TEXT}
        label="Gate pass"
        errorCorrection={level}
        margin={margin}
        className="box"
        light="#ff0000"
      />,
    );
    const box = screen.getByRole('img', { name: 'Gate pass' });
    await waitFor(() => expect(box.dataset.ready).toBe('true'));
    // The margin counts on both sides, so a margin of 4 widens the view box by 8 modules.
    const size = QRCode.create(TEXT, { errorCorrectionLevel: level }).modules.size + 2 * margin;
    const svg = box.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe(`0 0 ${size} ${size}`);
    expect(svg?.querySelector('path[fill="#ff0000"]')).not.toBeNull();
    expect(box.className).toBe('qr-image box');
    // With the SVG cut out, only the box's own tag and attributes are searched for the encoded
    // text.
    expect(box.outerHTML.replace(svg?.outerHTML ?? '', '')).not.toContain(TEXT);
  },
);

it('draws the new text when it changes', async () => {
  const props = { label: 'Code', errorCorrection: 'M', margin: 2, className: 'box' } as const;
  const { rerender } = render(<QrImage {...props} text="A" />);
  const box = screen.getByRole('img', { name: 'Code' });
  await waitFor(() => expect(box.querySelector('svg')).not.toBeNull());
  // The old drawing stays in the box until the new promise resolves, so the change has to be
  // awaited.
  const first = box.innerHTML;
  rerender(<QrImage {...props} text={'B'.repeat(60)} />);
  await waitFor(() => expect(box.innerHTML).not.toBe(first));
});
