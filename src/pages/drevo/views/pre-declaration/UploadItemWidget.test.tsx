/*
 * Checks one attachment row against a fake repository: how an upload ends, and which removals
 * reach the service. Fake timers stand in for the pause between reply and outcome, so the tests
 * can stop one millisecond before it ends. Each case builds a document, renders it through a
 * shared helper and then looks at the callbacks and the repository calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { DrevoDocumentPayload, DrevoDocumentResponse } from '../../models/DrevoDocumentResponse.ts';
import { UploadDocuments } from '../../models/UploadDocuments.ts';
import { UploadItemWidget } from './UploadItemWidget.tsx';

// The locale is fixed because the removal test finds its button by the English word "Remove".
beforeEach(() => {
  setCurrentLocale('en');
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const picked = new File(['%PDF'], 'dg.pdf');
/**
 * Every reply carries payload id 57, whatever its result code, so a case that removes nothing
 * cannot owe that to an absent id.
 */
const reply = (resultCode: string) =>
  DrevoDocumentResponse.create({
    resultCode,
    payload: DrevoDocumentPayload.create({ id: 57, fileSize: '1 KB' }),
  });

/**
 * Renders the row with spies for the two callbacks the tests assert on; the tap handler is a
 * no-op.
 */
function row(
  document: UploadDocuments,
  repository: {
    uploadDrevoDocument: () => Promise<DrevoDocumentResponse>;
    removeDrevoDocument: (id: number) => Promise<void>;
  },
) {
  const onOutcome = vi.fn();
  const onDelete = vi.fn();
  render(
    <UploadItemWidget
      document={document}
      drevoId={70951}
      onDelete={onDelete}
      onTap={() => {}}
      onOutcome={onOutcome}
      repository={repository}
    />,
  );
  return { onOutcome, onDelete };
}

describe('an attachment row', () => {
  it.each([
    ['a "100" reply', async () => reply('100'), 1, reply('100')],
    ['another result code', async () => reply('9222'), 2, reply('9222')],
    [
      'no readable reply or none in time',
      async () => Promise.reject(new Error('timeout of 60000ms exceeded')),
      2,
      null,
    ],
  ])('ends its upload with %s', async (_case, upload, status, detail) => {
    const repository = { uploadDrevoDocument: vi.fn(upload), removeDrevoDocument: vi.fn(async () => {}) };
    const { onOutcome } = row(
      UploadDocuments.create({ id: 3, status: 0, document: picked, fileName: 'dg (1).pdf' }),
      repository,
    );
    // The document's name "dg (1).pdf" is expected rather than the File's own "dg.pdf", so a
    // renamed duplicate keeps its new name in the request.
    expect(repository.uploadDrevoDocument).toHaveBeenCalledWith(
      expect.objectContaining({
        file: picked,
        fileName: 'dg (1).pdf',
        fileType: 'application/pdf',
        documentType: 'dg',
        drevoId: 70951,
      }),
    );
    // The mocked upload settles without a timer, so the pause starts at fake time 0: nothing is
    // reported at 1,999 ms and the outcome arrives at 2,000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1_999));
    expect(onOutcome).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onOutcome).toHaveBeenCalledWith(status, detail);
  });

  it.each([
    [
      'uploaded here',
      UploadDocuments.create({
        id: 1,
        status: 1,
        document: picked,
        fileName: 'dg.pdf',
        documentDetail: reply('100'),
      }),
      [57],
    ],
    [
      'kept from before',
      UploadDocuments.create({ id: 1, status: 1, fileName: 'old.pdf', documentDetail: reply('100') }),
      [],
    ],
    [
      'failed',
      UploadDocuments.create({
        id: 1,
        status: 2,
        document: picked,
        fileName: 'dg.pdf',
        documentDetail: reply('9222'),
      }),
      [],
    ],
  ])('removes a paper %s from the service only when it put it there', async (_case, document, removed) => {
    // Removal rejects on purpose: the row must still report the deletion once and must catch the
    // rejection itself.
    const repository = {
      uploadDrevoDocument: vi.fn(async () => reply('100')),
      removeDrevoDocument: vi.fn(async (_id: number): Promise<void> => Promise.reject(new Error('offline'))),
    };
    const { onDelete } = row(document, repository);
    fireEvent.click(screen.getByRole('button', { name: /^Remove / }));
    // Advancing by 0 ms moves no clock but lets pending promises settle, so the rejected removal
    // is handled before the assertions.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onDelete).toHaveBeenCalledOnce();
    // Only the paper with status 1 and a File gives [57]; the kept paper has no File and the
    // failed one has status 2.
    expect(repository.removeDrevoDocument.mock.calls.map(([id]) => id)).toEqual(removed);
  });
});
