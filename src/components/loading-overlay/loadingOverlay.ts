/** The animation in the overlay's box. */
export type LoadingIndicator = 'progressiveDots' | 'fourRotatingDots';
/** A mask other than the style's: black dims the page at half opacity. */
export type LoadingMaskType = 'black';

export interface LoadingOverlayStyle {
  readonly maskColor: string;
  readonly background: string;
  readonly textColor: string;
  readonly contentPadding: number;
  readonly radius: number;
  readonly indicator: LoadingIndicator;
  readonly indicatorColor: string;
  readonly indicatorSize: number;
  readonly fadeMs: number;
}

export interface LoadingOverlayOptions {
  readonly status?: string;
  readonly indicator?: LoadingIndicator;
  readonly maskType?: LoadingMaskType;
}

export interface LoadingOverlayState {
  readonly visible: boolean;
  readonly status: string | undefined;
  readonly indicator: LoadingIndicator | undefined;
  readonly maskType: LoadingMaskType | undefined;
}

const HIDDEN: LoadingOverlayState = {
  visible: false,
  status: undefined,
  indicator: undefined,
  maskType: undefined,
};

export const MASK_COLORS: Readonly<Record<LoadingMaskType, string>> = { black: 'rgba(0, 0, 0, 0.5)' };

/** The app's look of the overlay: a dark mask over a light box with progressive dots. */
export const LOADING_OVERLAY_STYLE: LoadingOverlayStyle = {
  maskColor: MASK_COLORS.black,
  background: '#FFFFFF',
  textColor: '#000000',
  contentPadding: 30,
  radius: 15,
  indicator: 'progressiveDots',
  indicatorColor: '#5C8CB4',
  indicatorSize: 60,
  fadeMs: 200,
};

let style: LoadingOverlayStyle = LOADING_OVERLAY_STYLE;
let state: LoadingOverlayState = HIDDEN;
const listeners = new Set<() => void>();

function publish(next: LoadingOverlayState): void {
  state = next;
  for (const listener of listeners) listener();
}

// The one app-wide loading overlay: shown before and dismissed after every call a user starts.
export const loadingOverlay = {
  configure(next: Partial<LoadingOverlayStyle>): void {
    style = { ...style, ...next };
    for (const listener of listeners) listener();
  },
  style(): LoadingOverlayStyle {
    return style;
  },
  show(options: LoadingOverlayOptions = {}): void {
    publish({
      visible: true,
      status: options.status,
      indicator: options.indicator,
      maskType: options.maskType,
    });
  },
  dismiss(): void {
    if (state.visible) publish(HIDDEN);
  },
  state(): LoadingOverlayState {
    return state;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
