import { tr } from '../../../i18n/TranslationService.ts';
import {
  fileNameOf,
  getNewFilename,
  isAcceptedExtension,
  MAX_ATTACHMENTS,
  MAX_FILE_BYTES,
} from '../models/declarationDocuments.ts';
import { UploadDocuments } from '../models/UploadDocuments.ts';

export type SameNameAnswer = 'replace' | 'keepBoth' | null;

/** What became of one batch of picked files. */
export interface PickedFilesVerdict {
  readonly added: readonly UploadDocuments[];
  /** Attachments that the user chose to replace by a new file of the same name. */
  readonly replacedIds: readonly number[];
  readonly wrongType: readonly string[];
  readonly tooMany: readonly string[];
  readonly tooLarge: readonly string[];
}

/**
 * Sorts picked files into taken and refused ones against the list as it stood when they were picked.
 * Sizes come from the files themselves; nothing is read. `nextId` hands out ids that only grow, so a
 * late upload outcome can never land on a newer attachment.
 */
export async function admitPickedFiles(
  files: readonly File[],
  current: readonly UploadDocuments[],
  askSameName: (name: string) => Promise<SameNameAnswer>,
  nextId: () => number,
): Promise<PickedFilesVerdict> {
  let working = [...current];
  const added: UploadDocuments[] = [];
  const replacedIds: number[] = [];
  const wrongType: string[] = [];
  const tooMany: string[] = [];
  const tooLarge: string[] = [];
  const add = (file: File, name: string) => {
    const item = UploadDocuments.create({ status: 0, id: nextId(), document: file, fileName: name });
    working.push(item);
    added.push(item);
  };
  for (const file of files) {
    const name = fileNameOf(file.name);
    if (!isAcceptedExtension(name)) {
      wrongType.push(name);
      continue;
    }
    if (file.size >= MAX_FILE_BYTES) {
      tooLarge.push(name);
      continue;
    }
    if (working.some((item) => item.fileName === name)) {
      const answer = await askSameName(name);
      if (answer === 'replace') {
        for (const item of working) {
          if (item.fileName !== name) continue;
          const index = added.indexOf(item);
          if (index >= 0) added.splice(index, 1);
          else replacedIds.push(item.id);
        }
        working = working.filter((item) => item.fileName !== name);
        add(file, name);
      } else if (answer === 'keepBoth') {
        if (working.length < MAX_ATTACHMENTS) add(file, getNewFilename(name, working));
        else tooMany.push(name);
      }
      continue;
    }
    if (working.length >= MAX_ATTACHMENTS) tooMany.push(name);
    else add(file, name);
  }
  return { added, replacedIds, wrongType, tooMany, tooLarge };
}

/** The verdict applied to the list as it stands now, so changes made meanwhile are kept. */
export function withPickedFiles(
  now: readonly UploadDocuments[],
  verdict: PickedFilesVerdict,
): readonly UploadDocuments[] {
  return [...now.filter((item) => !verdict.replacedIds.includes(item.id)), ...verdict.added];
}

/** The messages for the refused files, in the order they are told. */
export function refusalMessages(verdict: PickedFilesVerdict): string[] {
  const cannot = tr('drevo_pre_declaration__warning_the_following_file_cannot_be_uploaded');
  const messages: string[] = [];
  if (verdict.wrongType.length > 0)
    messages.push(
      `${tr('drevo_pre_declaration__warning_attachments_invalid_type')}\n${verdict.wrongType.join(', ')}`,
    );
  if (verdict.tooMany.length > 0) messages.push(`${cannot}\n${verdict.tooMany.join(', ')}`);
  if (verdict.tooLarge.length > 0)
    messages.push(
      `${cannot}\n${tr('drevo_pre_declaration_waring_file_over_limited')}\n${verdict.tooLarge.join(', ')}`,
    );
  return messages;
}
