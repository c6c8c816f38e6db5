/*
 * Lists the attachments of the papers step and turns user actions into bloc events. Picked files
 * become documents in the bloc's state, each document gets a row that uploads itself, and the
 * row's outcome returns to the bloc as another event. The documents' statuses in turn decide which
 * buttons work. Both dialogs are asynchronous, so their answers are used only if the step is still
 * mounted.
 */
import { useEffect, useRef } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { MAX_ATTACHMENTS } from '../../models/declarationDocuments.ts';
import { DrevoPredeclarationBloc } from '../../state/DrevoPredeclarationBloc.ts';
import {
  DrevoPredeclarationRemovedDocument,
  DrevoPredeclarationUpdatedContactNumber,
  DrevoPredeclarationUploadedFiles,
  DrevoPredeclarationUploadeResult,
} from '../../state/DrevoPredeclarationEvent.ts';
import { DrevoActionButton } from '../common/DrevoActionButton.tsx';
import { askContactNumber } from './ContactNumberDialog.tsx';
import { DeclarationIcon } from './DeclarationIcon.tsx';
import { openAttachment } from './openAttachment.tsx';
import { pickAttachments } from './pickAttachments.tsx';
import { UploadItemWidget } from './UploadItemWidget.tsx';

/** The dangerous-goods papers: each picked file uploads itself at once; a contact number may be given. */
export function XPermitUpload({ onForward }: { readonly onForward: () => void }) {
  // The bloc owns the document list; this component changes it only by adding events.
  const bloc = useBloc(DrevoPredeclarationBloc);
  const documents = useBlocSelector(bloc, (state) => state.xPermitState.documents);
  // A ref rather than state, because the async handlers must read the current value after their
  // awaits, not the one captured when they were called.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more on the same component; without this line the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // One waiting paper is enough to block both a new pick and the declare button. Failed papers
  // (status 2) do not count as waiting, so they do not hold the user here.
  const uploading = documents.some((item) => item.status === 0);
  // The list must be strictly shorter than the limit, so at exactly MAX_ATTACHMENTS papers the
  // button is off until one is removed. Failed papers still take a place.
  const canUpload = !uploading && documents.length < MAX_ATTACHMENTS;
  const drevoId = bloc.drevo.id ?? 0;

  const upload = async (): Promise<void> => {
    // Passes a function, not the value, so the picker can ask again after each of its own waits.
    const files = await pickAttachments(() => shown.current);
    // An empty array means that nothing was picked or that the step was left; neither adds an
    // event.
    if (files.length > 0 && shown.current) bloc.add(new DrevoPredeclarationUploadedFiles(files));
  };
  const fillContact = async (): Promise<void> => {
    const contact = await askContactNumber();
    // Only undefined counts as no answer. An empty string is passed on, so a test for truthiness
    // here would change what the bloc receives.
    if (contact !== undefined && shown.current)
      bloc.add(new DrevoPredeclarationUpdatedContactNumber(contact));
  };

  return (
    <div className="drevo-step-frame">
      <div className="drevo-step-content">
        <img className="drevo-step-image" src="/images/ic_x_document.svg" alt="" width={150} height={110} />
        <h2 className="drevo-step-heading">{tr('drevo_document_management__data_job_attachments')}</h2>
        <div className="drevo-papers-buttons">
          <button type="button" className="drevo-papers-button" onClick={() => void fillContact()}>
            <DeclarationIcon name="phone" size={20} />
            {tr('drevo_pre_declaration__button_fill_contact')}
          </button>
          <button
            type="button"
            className="drevo-papers-button"
            disabled={!canUpload}
            onClick={() => void upload()}
          >
            <DeclarationIcon name="upload" size={20} />
            {tr('drevo_common__button_upload')}
          </button>
        </div>
        <div className="drevo-upload-list" data-testid="drevo-upload-list">
          {documents.map((item) => (
            <UploadItemWidget
              key={item.id}
              document={item}
              drevoId={drevoId}
              onTap={() => openAttachment(item)}
              onDelete={() => bloc.add(new DrevoPredeclarationRemovedDocument(item.id))}
              onOutcome={(status, reply) =>
                bloc.add(new DrevoPredeclarationUploadeResult(item.id, status, reply))
              }
            />
          ))}
        </div>
      </div>
      <div className="drevo-step-footer">
        <DrevoActionButton
          label={tr('drevo_booking__action_declare')}
          enabled={!uploading}
          onPressed={onForward}
        />
      </div>
    </div>
  );
}
