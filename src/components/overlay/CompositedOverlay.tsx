import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBackCloses } from '../../lib/navigation/hooks.ts';
import { holdSecondTap } from '../../lib/navigation/secondTap.ts';
import './compositedOverlay.css';

const ROW_HEIGHT = 50;
const ANIMATION_MS = 150;
const SELECT_DELAY_MS = 100;

/** A choice that shows a text of its own; anything else is shown as the text it is. */
interface Labelled {
  readonly label?: unknown;
  readonly name?: unknown;
}

function rowText(item: unknown): string {
  if (typeof item === 'object' && item !== null) {
    const { label, name } = item as Labelled;
    if (typeof label === 'string') return label;
    if (typeof name === 'string') return name;
  }
  return String(item);
}

/** The panel height: 50 per item, at most `childMaxHeight`. */
export function overlayPanelHeight(itemCount: number, childMaxHeight?: number): number {
  const height = ROW_HEIGHT * itemCount;
  return childMaxHeight !== undefined && childMaxHeight < height ? childMaxHeight : height;
}

/** Upwards when the screen can hold the panel and the room below the control cannot. */
export function opensUpwards(
  screenHeight: number,
  controlTop: number,
  controlHeight: number,
  panel: number,
): boolean {
  return screenHeight > panel && screenHeight - controlTop - controlHeight < panel;
}

interface Placement {
  readonly up: boolean;
  readonly style: CSSProperties;
  readonly height: number;
}

export interface CompositedOverlayProps<T> {
  readonly childBuilder: (isOpen: boolean) => ReactNode;
  readonly childMaxHeight?: number;
  readonly disabled?: boolean;
  readonly borderRadius?: number;
  readonly itemPadding?: CSSProperties['padding'];
  readonly appDate: readonly T[];
  readonly onTap?: () => void;
  readonly onSelected: (item: T) => void;
}

/** The app's drop-down: a control that unfolds its choices in a panel above or below it. */
export function CompositedOverlay<T>({
  childBuilder,
  childMaxHeight,
  disabled = false,
  borderRadius = 5,
  itemPadding,
  appDate,
  onTap,
  onSelected,
}: CompositedOverlayProps<T>) {
  const control = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [unfolded, setUnfolded] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const open = (): void => {
    const element = control.current;
    if (element === null) return;
    const box = element.getBoundingClientRect();
    const height = overlayPanelHeight(appDate.length, childMaxHeight);
    const up = opensUpwards(window.innerHeight, box.top, box.height, height);
    const style: CSSProperties = up
      ? { left: box.left, width: box.width, bottom: window.innerHeight - box.top }
      : { left: box.left, width: box.width, top: box.bottom };
    setPlacement({ up, style, height });
    holdSecondTap();
    requestAnimationFrame(() => setUnfolded(true));
  };
  const close = (): void => {
    holdSecondTap();
    setUnfolded(false);
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setPlacement(null), ANIMATION_MS);
  };
  useBackCloses(placement !== null, close);
  const tap = (): void => {
    if (disabled) return;
    onTap?.();
    if (placement === null) open();
    else close();
  };
  const choose = (item: T): void => {
    setTimeout(() => {
      onSelected(item);
      close();
    }, SELECT_DELAY_MS);
  };

  // Upwards the rows keep their order, so the last one sits next to the control; the panel starts
  // scrolled to that end, and as it unfolds the clamped scroll keeps that end in place.
  const up = placement?.up === true;
  const showEnd = useCallback(
    (panel: HTMLDivElement | null): void => {
      if (panel !== null && up) panel.scrollTop = panel.scrollHeight;
    },
    [up],
  );
  return (
    <>
      {/* biome-ignore lint/a11y/useSemanticElements: the control may hold a text field, which a button cannot */}
      <div
        ref={control}
        className="composited-overlay-control"
        role="button"
        tabIndex={disabled ? -1 : 0}
        aria-expanded={placement !== null}
        aria-disabled={disabled ? true : undefined}
        onClick={tap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') tap();
        }}
      >
        {childBuilder(placement !== null)}
      </div>
      {placement !== null &&
        createPortal(
          <div className="composited-overlay-layer">
            <button
              type="button"
              className="composited-overlay-barrier"
              aria-label="close"
              tabIndex={-1}
              onClick={close}
            />
            <div
              ref={showEnd}
              className={`composited-overlay-panel${placement.up ? ' composited-overlay-up' : ''}`}
              style={{
                ...placement.style,
                maxHeight: placement.height,
                height: unfolded ? placement.height : 0,
                borderRadius,
              }}
            >
              {appDate.map((item, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: choices may repeat a text
                  key={index}
                  type="button"
                  className="composited-overlay-row"
                  style={{ padding: itemPadding }}
                  onClick={() => choose(item)}
                >
                  {rowText(item)}
                </button>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
