import QRCode, { type QRCodeErrorCorrectionLevel } from 'qrcode';
import { type CSSProperties, useEffect, useState } from 'react';
import './qrImage.css';

export interface QrImageProps {
  /** The encoded text: a gate pass or a release code, so it is never logged and never put into an attribute. */
  readonly text: string;
  readonly label: string;
  readonly errorCorrection: QRCodeErrorCorrectionLevel;
  /** The quiet zone, in modules. */
  readonly margin: number;
  readonly dark?: string;
  /** The quiet zone's colour; a transparent one lets the box's own colour show. */
  readonly light?: string;
  /** The feature's box: its size and what sits around the code. */
  readonly className: string;
  readonly style?: CSSProperties;
}

/** A QR code drawn as an SVG that fills its box; `data-ready` turns true once it is drawn. */
export function QrImage({
  text,
  label,
  errorCorrection,
  margin,
  dark = '#000000',
  light = '#ffffff',
  className,
  style,
}: QrImageProps) {
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    QRCode.toString(text, {
      type: 'svg',
      margin,
      errorCorrectionLevel: errorCorrection,
      color: { dark, light },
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
  }, [text, errorCorrection, margin, dark, light]);
  return (
    <div
      className={`qr-image ${className}`}
      role="img"
      aria-label={label}
      data-ready={svg !== null}
      style={style}
      // The markup comes from the QR encoder, never from the service.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: encoder output
      dangerouslySetInnerHTML={svg === null ? undefined : { __html: svg }}
    />
  );
}
