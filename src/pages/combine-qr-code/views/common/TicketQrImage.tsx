import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import './ticketQrImage.css';

interface TicketQrImageProps {
  /** The gate pass: never logged and never put into an attribute. */
  readonly text: string;
  readonly label: string;
}

/** A QR code drawn black on a white quiet zone, filling the width of its box. */
export function TicketQrImage({ text, label }: TicketQrImageProps) {
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    QRCode.toString(text, {
      type: 'svg',
      margin: 2,
      errorCorrectionLevel: 'M',
      color: { dark: '#000000', light: '#ffffff' },
    })
      .then((markup) => {
        if (current) setSvg(markup);
      })
      .catch(() => {
        if (current) setSvg(null);
      });
    return () => {
      current = false;
    };
  }, [text]);
  return (
    <div
      className="ticket-qr-image"
      role="img"
      aria-label={label}
      data-ready={svg !== null}
      // The markup comes from the QR encoder, never from the service.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: encoder output
      dangerouslySetInnerHTML={svg === null ? undefined : { __html: svg }}
    />
  );
}
