import type { QrImageProps } from '../../../../components/qr-image/QrImage.tsx';

/**
 * How a job's code is drawn: the encoder's level L on a transparent quiet zone, so the white of the box
 * it sits in shows; the full-screen view draws that zone white itself, over its black page.
 */
export const PLIMO_QR = {
  errorCorrection: 'L',
  margin: 1,
  light: '#ffffff00',
  className: 'plimo-qr-svg',
} as const satisfies Partial<QrImageProps>;
