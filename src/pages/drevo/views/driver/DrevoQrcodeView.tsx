import { useEffect, useRef, useState } from 'react';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import type { DrevoTruckerAssignModel } from '../../models/DrevoTruckerAssignModel.ts';
import { DrevoEmptyQrcodeView } from './DrevoEmptyQrcodeView.tsx';
import { DrevoQrcodeCardView } from './DrevoQrcodeCardView.tsx';

const LEFT_PATH = 'M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z';
const RIGHT_PATH = 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

interface DrevoQrcodeViewProps {
  readonly qrcodeList: readonly DrevoTruckerAssignModel[];
  readonly onRefresh: () => void;
  readonly onOpenJob: (job: DrevoTruckerAssignModel) => void;
}

/**
 * The driver's jobs as a horizontal slider of cards (each 0.9 of the width, so the neighbours show),
 * with arrows and the position under it. The position starts again at the first card with every
 * new list, and the arrows never leave the list.
 */
export function DrevoQrcodeView({ qrcodeList, onRefresh, onOpenJob }: DrevoQrcodeViewProps) {
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const count = qrcodeList.length;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list, not a new index, resets the slider
  useEffect(() => {
    setIndex(0);
    track.current?.scrollTo?.({ left: 0 });
  }, [qrcodeList]);

  const moveTo = (next: number): void => {
    setIndex(next);
    const element = track.current;
    const page = element?.firstElementChild;
    if (element === null || !(page instanceof HTMLElement)) return;
    element.scrollTo?.({ left: next * page.offsetWidth, behavior: 'smooth' });
  };

  const onScroll = (): void => {
    const element = track.current;
    const page = element?.firstElementChild;
    if (element === null || !(page instanceof HTMLElement) || page.offsetWidth === 0) return;
    const reached = Math.min(count - 1, Math.max(0, Math.round(element.scrollLeft / page.offsetWidth)));
    if (reached !== index) setIndex(reached);
  };

  if (count === 0) return <DrevoEmptyQrcodeView onRefresh={onRefresh} />;
  const shown = Math.min(index, count - 1);
  return (
    <div className="drevo-qrcode-view">
      <div className="drevo-qrcode-track" ref={track} onScroll={onScroll} data-testid="drevo-qrcode-track">
        {qrcodeList.map((job, position) => (
          <div
            className="drevo-qrcode-page"
            // Jobs carry no guaranteed unique id; the order is the server's and is kept.
            // biome-ignore lint/suspicious/noArrayIndexKey: positions are stable within one list
            key={`${job.id ?? 'job'}-${position}`}
            aria-hidden={position === shown ? undefined : true}
          >
            <DrevoQrcodeCardView job={job} onOpen={onOpenJob} />
          </div>
        ))}
      </div>
      <div className="drevo-qrcode-pager">
        <button
          type="button"
          aria-label={tr('drevo_qrcode__previous')}
          onClick={() => {
            if (shown >= 1) moveTo(shown - 1);
          }}
        >
          <PathIcon path={LEFT_PATH} name="arrow_left" size={20} />
        </button>
        <span data-testid="drevo-qrcode-position">{`${shown + 1}/${count}`}</span>
        <button
          type="button"
          aria-label={tr('drevo_qrcode__next')}
          onClick={() => {
            if (shown < count - 1) moveTo(shown + 1);
          }}
        >
          <PathIcon path={RIGHT_PATH} name="arrow_right" size={20} />
        </button>
      </div>
    </div>
  );
}
