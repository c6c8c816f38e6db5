import './pullRefreshSpinner.css';

interface PullRefreshSpinnerProps {
  /** How far the pull has gone, 0 to 1: the share of the ring drawn. */
  readonly progress: number;
  /** Spins with three quarters of the ring while the refresh runs. */
  readonly refreshing: boolean;
  readonly color: string;
  readonly size: number;
}

const CIRCUMFERENCE = 56.5;

/** The ring of a pull-to-refresh: it fills as the user pulls and spins while the refresh runs. */
export function PullRefreshSpinner({ progress, refreshing, color, size }: PullRefreshSpinnerProps) {
  const drawn = (refreshing ? 0.75 : progress) * CIRCUMFERENCE;
  return (
    <svg
      className="pull-refresh-spinner"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      data-spinning={refreshing}
    >
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke={color}
        strokeWidth="2.5"
        strokeDasharray={`${drawn} ${CIRCUMFERENCE}`}
      />
    </svg>
  );
}
