import './bannerLabel.css';

export interface BannerLabelProps {
  readonly text: string;
  readonly color: string;
}

/** A full-width 36-high coloured strip with a centred white label, e.g. under an app bar. */
export function BannerLabel({ text, color }: BannerLabelProps) {
  return (
    <div className="banner-label" role="note" style={{ background: color }}>
      {text}
    </div>
  );
}
