import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { TractorRoModel } from '../models/PlimoTruckerRoModel.ts';
import type { PageNotifier } from './PageNotifier.ts';
import { PlimoTruckerCard } from './PlimoTruckerCard.tsx';

// The assignment id may be absent or repeated: the position keeps keys apart.
const pageKey = (job: TractorRoModel, index: number): string => `${index}:${job.PlimoTruckerAssignId ?? ''}`;

interface PlimoTruckerCarouselProps {
  readonly jobs: readonly TractorRoModel[];
  readonly notifier: PageNotifier;
  /** Raised after each load that found jobs: the carousel goes back to the first card. */
  readonly resetCount: number;
  readonly onTap: (job: TractorRoModel) => void;
}

/** The job cards side by side, one snapped to the centre at a time, without wrapping around. */
export function PlimoTruckerCarousel({ jobs, notifier, resetCount, onTap }: PlimoTruckerCarouselProps) {
  const [viewport, api] = useEmblaCarousel({ align: 'center', loop: false, containScroll: false });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (api === undefined) return;
    // The counter follows the card on screen, also when a filter changes the cards under it.
    const follow = () => {
      setSelected(api.selectedScrollSnap());
      notifier.onPageMove(api.selectedScrollSnap());
    };
    api.on('select', follow);
    api.on('reInit', follow);
    follow();
    return () => {
      api.off('select', follow);
      api.off('reInit', follow);
    };
  }, [api, notifier]);

  useEffect(() => {
    if (resetCount === 0 || api === undefined) return;
    api.scrollTo(0, true);
    notifier.onReset();
  }, [resetCount, api, notifier]);

  return (
    <div className="plimo-trucker-carousel" ref={viewport} data-testid="plimo-trucker-carousel">
      <div className="plimo-trucker-carousel-track">
        {jobs.map((job, index) => (
          // The cards beside the centre only show that there are more: a swipe brings one in.
          <div className="plimo-trucker-carousel-page" key={pageKey(job, index)} inert={index !== selected}>
            <PlimoTruckerCard job={job} onTap={() => onTap(job)} />
          </div>
        ))}
      </div>
    </div>
  );
}
