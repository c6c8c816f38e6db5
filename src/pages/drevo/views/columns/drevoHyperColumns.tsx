/*
 * Builds one detail-table row: a label and, beside it, a button per document entry. A press hands
 * the entry's id to a new CachedNetworkDocumentProvider, which shows the document. The returned
 * element is keyed by the label, so rows placed side by side need different labels.
 */
import type { ReactNode } from 'react';
import type { DocumentDetail } from '../../../../app/models/combine-qr-code/DrevoDocument.ts';
import { CachedNetworkDocumentProvider } from '../documents/CachedNetworkDocumentProvider.tsx';
import { rowShare } from './rowShare.ts';
import './drevoColumns.css';

function linkText({ fileName, fileSize }: DocumentDetail): string {
  // A missing part reads empty but the brackets stay: neither name nor size gives " ()".
  return `${fileName ?? ''} (${fileSize ?? ''})`;
}

/** A table row whose value is one link per document file; a link opens its document. */
export function drevoHyperColumns(
  isWhite: boolean,
  label: string,
  documents: readonly DocumentDetail[] | null | undefined,
  flex?: number,
): ReactNode {
  return (
    <div key={label} className="drevo-row" data-white={isWhite}>
      <span className="drevo-row-label" style={rowShare(flex ?? 3)}>
        {label}
      </span>
      <span style={rowShare(1)} />
      <div className="drevo-row-value" style={rowShare(flex ?? 6)}>
        {(documents ?? []).map((document, index) => {
          const { id } = document;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a file without an id still needs its place
              key={index}
              type="button"
              className="drevo-link drevo-document-link"
              onClick={() => {
                // Compared with null and undefined rather than by truthiness, so an id of 0 would
                // still open; without an id the press does nothing.
                if (id !== null && id !== undefined) void new CachedNetworkDocumentProvider(id).show();
              }}
            >
              {linkText(document)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
