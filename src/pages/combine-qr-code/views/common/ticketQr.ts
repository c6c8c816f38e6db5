import type { QrImageProps } from '../../../../components/qr-image/QrImage.tsx';
import './ticketQrImage.css';

/** How a ticket's gate pass is drawn: black on a white quiet zone of two modules, filling its box. */
export const TICKET_QR = {
  errorCorrection: 'M',
  margin: 2,
  className: 'ticket-qr-image',
} as const satisfies Partial<QrImageProps>;
