import QRCode from 'qrcode';
import { useEffect, useState } from 'react';

interface QrCodeImageProps {
  /** The encoded text; it is a gate pass, so it is neither logged nor put into an attribute. */
  readonly text: string;
  readonly opacity?: number;
}

/** A QR code drawn as an SVG that fills its box. */
export function QrCodeImage({ text, opacity = 1 }: QrCodeImageProps) {
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    QRCode.toString(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' })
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
  if (svg === null) return <div className="drevo-qr-image" role="img" aria-label="QR code" />;
  return (
    <div
      className="drevo-qr-image"
      role="img"
      aria-label="QR code"
      style={{ opacity }}
      // The markup comes from the QR encoder, never from the service.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: encoder output
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
