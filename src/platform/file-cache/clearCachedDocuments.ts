import { platform } from '../index.ts';

/** Removes every downloaded document; sign-out calls it, since the documents belong to the user. */
export function clearCachedDocuments(): Promise<void> {
  return platform().fileCache.clear();
}
