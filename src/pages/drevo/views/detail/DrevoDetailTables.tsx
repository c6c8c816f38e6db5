/*
 * Lays a container record out as a column of blocks, turning isStaffView into the role that the
 * row builders and the action buttons take. The pickup block needs a received pickup leg; the
 * return and declaration blocks both need a received return leg. The builders in drevoDetailRows
 * supply label and value pairs, and DrevoDetailBlock draws them. Attachment and permit rows are
 * drawn in that block's callback, so they carry on the declaration's striping.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import type { Drevo } from '../../models/Drevo.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';
import { drevoDataColumns } from '../columns/drevoDataColumns.tsx';
import { drevoHyperColumns } from '../columns/drevoHyperColumns.tsx';
import { DrevoDetailActionButtons } from './DrevoDetailActionButtons.tsx';
import { DrevoDetailBlock } from './DrevoDetailBlock.tsx';
import { declarationTableRows, detailTableRows, legTableRows, permitTableRows } from './drevoDetailRows.ts';

export interface DrevoDetailTablesProps {
  readonly drevo: Drevo;
  readonly isStaffView: boolean;
  readonly onBackToBooking: () => void;
}

/** The container's blocks: its details, its actions, the legs it received and its declaration. */
export function DrevoDetailTables({ drevo, isStaffView, onBackToBooking }: DrevoDetailTablesProps) {
  const role = isStaffView ? DrevoRole.STAFF : DrevoRole.DRIVER;
  const number = drevo.container?.containerNumber;
  const remark = drevo.remark;
  // Both absent forms are tested: a missing forwardFrom makes the chain undefined, while a null
  // leg comes through as null.
  const hasPickup = drevo.forwardFrom?.pickupObj !== null && drevo.forwardFrom?.pickupObj !== undefined;
  const hasReturn = drevo.forwardFrom?.returnObj !== null && drevo.forwardFrom?.returnObj !== undefined;
  const papers = drevo.declaration?.listOfDocument ?? [];
  // A missing list compares undefined with true, so it counts as not allowing the "dg" paper.
  const withPapers = drevo.allowUploadDocTypeList?.includes('dg') === true;
  const permitRows = withPapers ? permitTableRows(drevo) : [];
  return (
    <>
      <DrevoDetailBlock
        testId="drevo-detail-table"
        heading={
          <>
            <h2 className="drevo-detail-number">{number ?? tr('container_number_not_available')}</h2>
            {remark === null || remark === undefined ? null : <p className="drevo-detail-remark">{remark}</p>}
            <div style={{ height: 10 }} />
          </>
        }
        rows={detailTableRows(drevo, role)}
        onBackToBooking={onBackToBooking}
      />
      <DrevoDetailActionButtons drevo={drevo} role={role} />
      {hasPickup ? (
        <DrevoDetailBlock
          testId="drevo-detail-pickup"
          heading={<h3 className="drevo-detail-heading">{tr('pickup')}</h3>}
          rows={legTableRows(drevo, role, 'pickup')}
        />
      ) : null}
      {hasReturn ? (
        <>
          <DrevoDetailBlock
            testId="drevo-detail-return"
            heading={<h3 className="drevo-detail-heading">{tr('return')}</h3>}
            rows={legTableRows(drevo, role, 'return')}
          />
          <DrevoDetailBlock
            testId="drevo-detail-declaration"
            heading={<h3 className="drevo-detail-heading">{tr('return_declaration')}</h3>}
            rows={declarationTableRows(drevo)}
            after={(start) => {
              // The declaration has six rows, so start is 6 and the first extra row has the same
              // stripe as row 0. With a document the attachment row takes position 6 and the
              // permit rows begin at 7; with none, offset is 0 and they begin at 6.
              if (!withPapers) return null;
              const first = papers[0];
              const offset = first === undefined ? 0 : 1;
              return (
                <>
                  {first === undefined
                    ? null
                    : drevoHyperColumns(start % 2 === 1, tr('job_attachments'), first.details, 5)}
                  {permitRows.map((row, index) =>
                    drevoDataColumns((start + offset + index) % 2 === 1, row.label, row.value, { flex: 5 }),
                  )}
                </>
              );
            }}
          />
        </>
      ) : null}
    </>
  );
}
