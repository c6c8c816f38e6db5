/*
 * Fetches the environment asset, has it parsed and answers its values by key. `load` must resolve
 * before `get` is called; a failed fetch and an early read both surface as
 * `EnvironmentNotInitializedError`.
 */
import { describeError } from '../tools/describeError.ts';
import { parseEnvironmentFile } from './parseEnvironmentFile.ts';

/** The asset that holds the service addresses; deployments replace it without a rebuild. */
export const ENVIRONMENT_FILE_PATH = '/app.env';

export class EnvironmentNotInitializedError extends Error {
  constructor(detail: string) {
    super(`Environment file not loaded: ${detail}`);
    this.name = 'EnvironmentNotInitializedError';
  }
}

export type FetchText = (path: string) => Promise<string>;

async function fetchAsset(path: string): Promise<string> {
  // `no-store` bypasses the HTTP cache, so a replaced file is seen on the next page load.
  const response = await fetch(path, { cache: 'no-store' });
  if (!response.ok) throw new EnvironmentNotInitializedError(`${path} answered ${response.status}`);
  return response.text();
}

// Reads the environment asset once; every later call gets the same values.
export class EnvironmentFile {
  private values: ReadonlyMap<string, string> | undefined;

  async load(fetchText: FetchText = fetchAsset): Promise<void> {
    if (this.values !== undefined) return;
    let text: string;
    try {
      text = await fetchText(ENVIRONMENT_FILE_PATH);
    } catch (error) {
      // Passed on unchanged, or the message would carry its prefix twice.
      if (error instanceof EnvironmentNotInitializedError) throw error;
      throw new EnvironmentNotInitializedError(describeError(error));
    }
    // Set only after a successful fetch, so a failed `load` can be called again.
    this.values = parseEnvironmentFile(text);
  }

  get(key: string): string {
    if (this.values === undefined) throw new EnvironmentNotInitializedError('read before load');
    // An absent key and an empty value read the same.
    return this.values.get(key) ?? '';
  }
}
