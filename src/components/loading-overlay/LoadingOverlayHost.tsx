/*
 * Renders the page and, after it, an overlay driven by the `loadingOverlay` store. The store drops
 * the status, indicator and mask on dismissal, so a local copy of the last visible state keeps
 * them on screen during the fade. A timer then clears that copy, which takes the overlay out of
 * the page.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { type LoadingOverlayState, loadingOverlay, MASK_COLORS } from './loadingOverlay.ts';
import './loadingOverlay.css';

// Puts the page under the loading overlay; while it shows, the mask takes every touch. Once dismissed
// it fades out without taking touches, then goes.
export function LoadingOverlayHost({ children }: { readonly children: ReactNode }) {
  // React redraws when `state()` returns a different object. `show` publishes a new one at each
  // call, so a second call while visible updates the status in place.
  const state = useSyncExternalStore(loadingOverlay.subscribe, loadingOverlay.state, loadingOverlay.state);
  const style = loadingOverlay.style();
  const [shown, setShown] = useState<LoadingOverlayState | undefined>(undefined);

  useEffect(() => {
    if (state.visible) {
      // Copied while visible, because after dismissal the store no longer has the content to fade
      // out.
      setShown(state);
      return undefined;
    }
    // With the default style the copy outlives the dismissal by 200 ms. If the overlay is shown
    // again within that time, the cleanup cancels this timer, so it cannot clear the copy of the
    // new overlay.
    const timer = setTimeout(() => setShown(undefined), style.fadeMs);
    return () => clearTimeout(timer);
  }, [state, style.fadeMs]);

  // A visible state is used directly, so the overlay appears in the same render without waiting
  // for the effect to copy it. Undefined means there is nothing to show or fade.
  const current = state.visible ? state : shown;
  const leaving = !state.visible;
  // An indicator given to `show` wins over the style's; during the fade it still comes from the
  // copy, so the animation does not switch.
  const indicator = current?.indicator ?? style.indicator;
  return (
    <>
      {children}
      {current !== undefined && (
        <div
          className="loading-overlay"
          data-leaving={leaving}
          style={{
            background: current.maskType === undefined ? style.maskColor : MASK_COLORS[current.maskType],
            transitionDuration: `${style.fadeMs}ms`,
          }}
          role={leaving ? undefined : 'progressbar'}
          aria-busy={leaving ? undefined : true}
          aria-hidden={leaving ? true : undefined}
        >
          <div
            className="loading-overlay-box"
            style={{
              background: style.background,
              color: style.textColor,
              padding: style.contentPadding,
              borderRadius: style.radius,
            }}
          >
            {indicator === 'fourRotatingDots' ? (
              <span
                className="loading-four-dots"
                data-indicator={indicator}
                style={{
                  width: style.indicatorSize,
                  height: style.indicatorSize,
                  color: style.indicatorColor,
                }}
              >
                <i className="loading-four-dots-dot" />
                <i className="loading-four-dots-dot" />
                <i className="loading-four-dots-dot" />
                <i className="loading-four-dots-dot" />
              </span>
            ) : (
              <span
                className="loading-dots"
                data-indicator={indicator}
                style={{
                  width: style.indicatorSize,
                  height: style.indicatorSize / 4,
                  color: style.indicatorColor,
                }}
              >
                <i />
                <i />
                <i />
              </span>
            )}
            {current.status !== undefined && <span className="loading-overlay-status">{current.status}</span>}
          </div>
        </div>
      )}
    </>
  );
}
