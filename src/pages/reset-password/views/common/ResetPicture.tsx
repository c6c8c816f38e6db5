import { useState } from 'react';

export interface ResetPictureProps {
  readonly src: string;
  readonly className?: string;
  readonly width?: number;
  readonly height?: number;
  /** A spinner stands in for the picture until it has loaded. */
  readonly spinner?: boolean;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** A decorative picture of the reset pages; one that cannot be loaded shows a sad face instead. */
export function ResetPicture({ src, className, width, height, spinner = false }: ResetPictureProps) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  const classes = ['reset-picture', className].filter((name) => name !== undefined).join(' ');
  if (status === 'failed') {
    return (
      <span className={classes} data-failed="true" style={{ width, height }} aria-hidden="true">
        😢
      </span>
    );
  }
  const waiting = spinner && status === 'loading';
  return (
    <span className={classes} style={{ width, height }} aria-hidden="true">
      {waiting && <span className="reset-picture-spinner" />}
      <img
        src={src}
        alt=""
        style={{ visibility: waiting ? 'hidden' : 'visible' }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}
