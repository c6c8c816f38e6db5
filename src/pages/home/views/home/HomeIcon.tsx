import { PathIcon } from '../../../../components/icon/PathIcon.tsx';

// Path data of the Material icons the home page draws (24 by 24 grid).
const PATHS = {
  notifications_outlined:
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z',
  book: 'M18 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 4h5v8l-2.5-1.5L6 12V4z',
  qr_code:
    'M3 11h8V3H3v8zm2-6h4v4H5V5zM3 21h8v-8H3v8zm2-6h4v4H5v-4zM13 3v8h8V3h-8zm6 6h-4V5h4v4zM19 19h2v2h-2zM13 13h2v2h-2zM15 15h2v2h-2zM13 17h2v2h-2zM15 19h2v2h-2zM17 17h2v2h-2zM17 13h2v2h-2zM19 15h2v2h-2z',
} as const;

export type HomeIconName = keyof typeof PATHS;

interface HomeIconProps {
  readonly name: HomeIconName;
  readonly size?: number;
  readonly color?: string;
}

/** A decorative icon; the control around it carries the accessible name. */
export function HomeIcon({ name, size = 24, color = 'currentColor' }: HomeIconProps) {
  return <PathIcon path={PATHS[name]} name={name} size={size} color={color} />;
}
