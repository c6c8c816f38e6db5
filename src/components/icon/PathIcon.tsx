interface PathIconProps {
  /** The path data on a 24 by 24 grid. */
  readonly path: string;
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
}

/** A decorative one-path icon; the control around it carries the accessible name. */
export function PathIcon({ path, name, size = 24, color = 'currentColor' }: PathIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={path} />
    </svg>
  );
}
