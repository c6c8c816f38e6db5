import type { MouseEvent, ReactNode } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import type { Drevo } from '../../models/Drevo.ts';
import { StartDrevoContainerDetailsFrom } from '../../models/StartDrevoContainerDetailsFrom.ts';
import { drevoDetailRoute } from '../../routes.ts';
import { DrevoStatusLabel } from '../common/DrevoStatusLabel.tsx';
import { getPickupAssignStatus, getReturnAssignStatus } from './drevoLegStatuses.ts';
import { getPreDeclarationStatus } from './getPreDeclarationStatus.tsx';
import './drevoCargo.css';

function StatusLine({ label, status }: { readonly label: string; readonly status: ReactNode }) {
  return (
    <div className="drevo-cargo-status-line">
      <span className="drevo-cargo-status-label">{label}</span>
      <div className="drevo-cargo-status-value">{status}</div>
    </div>
  );
}

/** One container of a booking: size and type, number, remark and where its legs stand. */
export function DrevoCargoCard({ drevo }: { readonly drevo: Drevo }) {
  const router = navigatorKey.current;
  const id = drevo.id;
  // The detail screen may not be part of this build; without it the card is information only.
  const opensDetail =
    router?.hasNamedRoute(drevoDetailRoute.name) === true && id !== null && id !== undefined;
  const containerNumber = drevo.container?.containerNumber;
  const remark = drevo.remark;

  const open = (): void => {
    if (!opensDetail || router === undefined) return;
    // The detail loads the container itself; it is told only where it was opened from.
    void pushRoute(router, drevoDetailRoute, {
      pathParameters: { containerID: String(id) },
      extra: { startFrom: StartDrevoContainerDetailsFrom.drevo },
    });
  };
  // The notice icon inside the card is a control of its own.
  const onClick = (event: MouseEvent<HTMLElement>): void => {
    if (event.target instanceof Element && event.target.closest('button') !== null) return;
    open();
  };

  const content = (
    <>
      <div className="drevo-cargo-band">{`${drevo.container?.size ?? ''}${drevo.container?.type ?? ''}`}</div>
      <div className="drevo-cargo-body">
        <div className="drevo-cargo-number">
          {containerNumber === null || containerNumber === undefined || containerNumber === ''
            ? tr('container_number_not_available')
            : containerNumber}
        </div>
        {remark === null || remark === undefined || remark === '' ? null : (
          <div className="drevo-cargo-remark">{remark}</div>
        )}
        <StatusLine
          label={tr('pickup_assign')}
          status={<DrevoStatusLabel status={getPickupAssignStatus(drevo)} />}
        />
        <StatusLine label={tr('return_pre_declaration')} status={getPreDeclarationStatus(drevo)} />
        <StatusLine
          label={tr('return_assign')}
          status={<DrevoStatusLabel status={getReturnAssignStatus(drevo)} />}
        />
      </div>
    </>
  );

  if (!opensDetail) return <article className="drevo-cargo-card">{content}</article>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the notice button, which a button cannot
    <div
      className="drevo-cargo-card"
      data-tappable="true"
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          open();
        }
      }}
    >
      {content}
    </div>
  );
}
