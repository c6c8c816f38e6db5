import type { KeyboardEvent } from 'react';
import type { TractorRoModel } from '../models/PlimoTruckerRoModel.ts';
import { tractorRoTexts } from '../models/tractorRoTexts.ts';
import { PlimoQrCode } from './PlimoQrCode.tsx';
import { PlimoTruckerCardDetail } from './PlimoTruckerCardDetail.tsx';

interface PlimoTruckerCardProps {
  readonly job: TractorRoModel;
  readonly onTap: () => void;
}

/** One job of the driver tab's carousel: a tap anywhere but on an enabled QR code opens its page. */
export function PlimoTruckerCard({ job, onTap }: PlimoTruckerCardProps) {
  const greyed = tractorRoTexts.shouldNotShowQrCode(job);
  const onKey = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the QR button, which a button may not
    <div
      className="plimo-trucker-card"
      role="button"
      tabIndex={0}
      data-testid="plimo-trucker-card"
      data-container={job.ContainerNumber ?? ''}
      onClick={onTap}
      onKeyDown={onKey}
    >
      <div className={`plimo-trucker-card-header${greyed ? ' plimo-trucker-card-header-grey' : ''}`}>
        {job.ContainerNumber ?? ''}
      </div>
      <div className="plimo-trucker-card-qr">
        <PlimoQrCode job={job} />
      </div>
      <PlimoTruckerCardDetail job={job} />
    </div>
  );
}
