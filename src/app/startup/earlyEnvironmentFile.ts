import { ENVIRONMENT_FILE_PATH, type FetchText } from '../../config/EnvironmentFile.ts';

/**
 * Asks for the environment file at once, before the start-up code has run up to the configuration,
 * and hands the answer to the configuration when it reads the file (one request either way).
 */
export function requestEnvironmentFile(fetchFile: typeof fetch = fetch): FetchText {
  const text = fetchFile(ENVIRONMENT_FILE_PATH, { cache: 'no-store' }).then(async (response) => {
    if (!response.ok) throw new Error(`${ENVIRONMENT_FILE_PATH} answered ${response.status}`);
    return response.text();
  });
  // A failure is the configuration's to report when it reads the file, not an unhandled one before.
  text.catch(() => {});
  return async (path) => {
    if (path !== ENVIRONMENT_FILE_PATH) throw new Error(`Not the environment file: ${path}`);
    return text;
  };
}
