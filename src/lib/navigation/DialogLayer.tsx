import { type CSSProperties, memo, Suspense, useEffect } from 'react';
import type { DialogEntry } from './navigatorEntries.ts';
import { holdSecondTap } from './secondTap.ts';

interface DialogLayerProps {
  readonly entry: DialogEntry;
  readonly hidden: boolean;
  readonly inert: boolean;
}

// No display on the outer layer: an inline display would override the hidden attribute.
const layer: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000 };
const barrier: CSSProperties = {
  position: 'absolute',
  inset: 0,
  margin: 0,
  padding: 0,
  border: 0,
  background: 'rgba(0, 0, 0, 0.5)',
};
const frame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // Taps beside the dialog fall through to the barrier.
  pointerEvents: 'none',
};

/** A dialog or sheet entry: a dimmed barrier over the page below, which stays visible. */
export const DialogLayer = memo(function DialogLayer({ entry, hidden, inert }: DialogLayerProps) {
  // The tap that opened or closed the layer is the only one it takes.
  useEffect(() => {
    holdSecondTap();
    return () => holdSecondTap();
  }, []);
  return (
    <div data-nav-entry="dialog" hidden={hidden} inert={inert} style={layer}>
      {entry.barrierDismissible ? (
        <button type="button" aria-label="Close" tabIndex={-1} style={barrier} onClick={entry.dismiss} />
      ) : (
        <div aria-hidden="true" style={barrier} />
      )}
      <div style={frame}>
        <div role="dialog" aria-modal="true" style={{ pointerEvents: 'auto' }}>
          <Suspense fallback={null}>{entry.render()}</Suspense>
        </div>
      </div>
    </div>
  );
});
