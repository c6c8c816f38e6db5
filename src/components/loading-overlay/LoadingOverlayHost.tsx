import { type ReactNode, useSyncExternalStore } from 'react';
import { loadingOverlay } from './loadingOverlay.ts';
import './loadingOverlay.css';

// Puts the page under the loading overlay; while it shows, the mask takes every touch.
export function LoadingOverlayHost({ children }: { readonly children: ReactNode }) {
  const state = useSyncExternalStore(loadingOverlay.subscribe, loadingOverlay.state, loadingOverlay.state);
  const style = loadingOverlay.style();
  return (
    <>
      {children}
      {state.visible && (
        <div
          className="loading-overlay"
          style={{ background: style.maskColor }}
          role="progressbar"
          aria-busy="true"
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
            <span
              className="loading-dots"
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
            {state.status !== undefined && <span className="loading-overlay-status">{state.status}</span>}
          </div>
        </div>
      )}
    </>
  );
}
