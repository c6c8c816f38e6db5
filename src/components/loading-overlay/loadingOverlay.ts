export interface LoadingOverlayStyle {
  readonly maskColor: string;
  readonly background: string;
  readonly textColor: string;
  readonly contentPadding: number;
  readonly radius: number;
  readonly indicatorColor: string;
  readonly indicatorSize: number;
}

export interface LoadingOverlayState {
  readonly visible: boolean;
  readonly status: string | undefined;
}

const HIDDEN: LoadingOverlayState = { visible: false, status: undefined };

/** The app's look of the overlay: a dark mask over a light box with progressive dots. */
export const LOADING_OVERLAY_STYLE: LoadingOverlayStyle = {
  maskColor: 'rgba(0, 0, 0, 0.5)',
  background: '#FFFFFF',
  textColor: '#000000',
  contentPadding: 30,
  radius: 15,
  indicatorColor: '#5C8CB4',
  indicatorSize: 60,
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
  show(status?: string): void {
    publish({ visible: true, status });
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
