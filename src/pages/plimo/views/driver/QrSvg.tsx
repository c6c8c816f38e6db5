import QRCode from 'qrcode';
import { useEffect, useState } from 'react';

interface QrSvgProps {
  /** The encoded text; a gate pass, so neither logged nor put into an attribute. */
  readonly text: string;
  readonly label: string;
  readonly dark?: string;
  /** The quiet zone's colour; transparent lets the box's own white show. */
  readonly light?: string;
  readonly margin?: number;
  readonly className?: string;
}

/** A QR code drawn as an SVG that fills its box. */
export function QrSvg({
  text,
  label,
  dark = '#000000',
  light = '#ffffff00',
  margin = 1,
  className,
}: QrSvgProps) {
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    QRCode.toString(text, { type: 'svg', margin, errorCorrectionLevel: 'L', color: { dark, light } })
      .then((markup) => {
        if (current) setSvg(markup);
      })
      .catch(() => {
        if (current) setSvg(null);
      });
    return () => {
      current = false;
    };
  }, [text, dark, light, margin]);
  return (
    <div
      className={`plimo-qr-svg ${className ?? ''}`}
      role="img"
      aria-label={label}
      data-ready={svg !== null}
      // The markup comes from the QR encoder, never from the service.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: encoder output
      dangerouslySetInnerHTML={svg === null ? undefined : { __html: svg }}
    />
  );
}
