/*
 * Shows one attachment and runs its upload from an effect. A document with status 0 and a File is
 * sent to the repository, the reply is turned into status 1 or 2, and after a pause the parent is
 * told through a callback. The row holds no status of its own: it goes on showing progress until
 * the parent passes a document with a new status. Deleting tells the parent first and then, for a
 * paper uploaded from this device, asks the service to drop it too.
 */
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import type { DrevoDocumentResponse } from '../../models/DrevoDocumentResponse.ts';
import { DG_DOCUMENT_TYPE, mimeTypeOf } from '../../models/declarationDocuments.ts';
import type { UploadDocuments } from '../../models/UploadDocuments.ts';
import { DrevoDocumentRepository } from '../../repositories/DrevoDocumentRepository.ts';
import { DeclarationIcon } from './DeclarationIcon.tsx';

/** How long the finished bar stays before the row shows its outcome. */
const OUTCOME_DELAY_MS = 2_000;

interface UploadItemWidgetProps {
  readonly document: UploadDocuments;
  readonly drevoId: number;
  readonly onDelete: () => void;
  readonly onTap: () => void;
  /** The upload has ended: 1 uploaded, 2 failed. */
  readonly onOutcome: (status: 1 | 2, reply: DrevoDocumentResponse | null) => void;
  /** The row's own document service unless one is given. */
  readonly repository?: Pick<DrevoDocumentRepository, 'uploadDrevoDocument' | 'removeDrevoDocument'>;
}

/**
 * A rejection can carry any value, so one that is not an Error is turned into text for the log.
 */
const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** One attachment: it uploads itself while waiting, then shows whether that worked. */
export function UploadItemWidget({
  document,
  drevoId,
  onDelete,
  onTap,
  onOutcome,
  repository: given,
}: UploadItemWidgetProps) {
  // Created once per mount and then kept. The repository is an effect dependency, so a new
  // instance on each render would start the upload again.
  const [repository] = useState(() => given ?? new DrevoDocumentRepository());
  // Holds the newest callback outside the effect's dependencies. A parent that passes a new
  // closure on each render then neither restarts the upload nor has an outdated closure called
  // when the upload ends.
  const latest = useRef(onOutcome);
  latest.current = onOutcome;
  const { status } = document;
  const file = document.document;

  // While the status is 0, a change in any listed dependency runs this again and sends a new
  // request, so values that change on every render must stay out of the list.
  useEffect(() => {
    // A document without a File has nothing to send, and one with status 1 or 2 has already ended,
    // so a remounted row does not upload it again.
    if (status !== 0 || file === null) return;
    // Belongs to this run of the effect alone. The cleanup clears it, which silences a late
    // outcome but does not abort the request.
    let shown = true;
    const upload = async (): Promise<void> => {
      let outcome: { status: 1 | 2; reply: DrevoDocumentResponse | null };
      try {
        // The name sent is the document's, which may differ from the File's; the type is worked
        // out from the File's own name.
        const reply = await repository.uploadDrevoDocument({
          file,
          fileName: document.fileName ?? file.name,
          fileType: mimeTypeOf(file.name),
          documentType: DG_DOCUMENT_TYPE,
          drevoId,
        });
        // A reply can arrive and still mean failure: "100" gives status 1, while any other code,
        // such as "9222", gives 2 and keeps the reply for the parent.
        outcome = { status: reply.resultCode === '100' ? 1 : 2, reply };
      } catch (error) {
        // No readable answer, or none in time: the row must not keep waiting.
        LogHelper.error(`[UploadItemWidget] upload of ${document.id} failed: ${describe(error)}`);
        outcome = { status: 2, reply: null };
      }
      // Sits after the try block, so success and failure both wait, counted from the moment the
      // request settled.
      await new Promise((resolve) => setTimeout(resolve, OUTCOME_DELAY_MS));
      if (shown) latest.current(outcome.status, outcome.reply);
    };
    void upload();
    return () => {
      shown = false;
    };
  }, [status, file, repository, document.fileName, document.id, drevoId]);

  // Takes the paper off the list without waiting for the service. A failed removal there is logged
  // and the parent's deletion stands.
  const remove = () => {
    onDelete();
    const id = document.documentDetail?.payload?.id ?? null;
    // The service is asked only when all three hold: the upload succeeded, the File was picked
    // here and the reply gave an id. A kept paper has no File, so deleting its row leaves it at
    // the service.
    if (status !== 1 || file === null || id === null) return;
    repository.removeDrevoDocument(id).catch((error: unknown) => {
      LogHelper.error(`[UploadItemWidget] removal of upload ${id} failed: ${describe(error)}`);
    });
  };

  // Any status other than 0 or 1 falls through to the failed look, here and in the text below.
  const badge = status === 0 ? 'autorenew' : status === 1 ? 'check_circle' : 'cancel';
  return (
    <div className="drevo-upload-item" data-status={status}>
      <button type="button" className="drevo-upload-card" onClick={onTap}>
        <span className="drevo-upload-icon" aria-hidden="true">
          <DeclarationIcon name="description" />
          <span className={`drevo-upload-badge drevo-upload-badge-${status}`}>
            <DeclarationIcon name={badge} />
          </span>
        </span>
        <span className="drevo-upload-text">
          <span className="drevo-upload-line">
            <span className="drevo-upload-name">{document.fileName}</span>
            <span className="drevo-upload-size">{document.documentDetail?.payload?.fileSize ?? ''}</span>
          </span>
          {status === 0 ? (
            <span className="drevo-upload-progress" role="progressbar" aria-label={document.fileName ?? ''}>
              <span className="drevo-upload-progress-bar" />
            </span>
          ) : status === 1 ? (
            <span className="drevo-upload-done">{tr('drevo_common__transaction_uploaded')}</span>
          ) : (
            <span className="drevo-upload-failed">{tr('drevo_common__transaction_upload_fail')}</span>
          )}
        </span>
      </button>
      <button
        type="button"
        className="drevo-upload-remove"
        aria-label={`${tr('drevo_pre_declaration__action_remove')} ${document.fileName ?? ''}`}
        onClick={remove}
      >
        <DeclarationIcon name="delete" />
      </button>
    </div>
  );
}
