import type { WexaSearchCriteria } from '../models/WexaSearchCriteria.ts';
import { parameters } from '../models/WexaSearchCriteria.ts';

/** Every path of the transfer service lies under this, on the main API's base address. */
export const WEXA_API_PATH = '/wexa/api';

const WEXA = '/wexa';

function query(entries: readonly (readonly [string, string])[]): string {
  return entries
    .map(([key, value], index) => `${index === 0 ? '?' : '&'}${key}=${encodeURIComponent(value)}`)
    .join('');
}

// Paths relative to the main API's base address.

export const WexaEndPoints = {
  grant: `${WEXA_API_PATH}/grant`,
  forward: `${WEXA_API_PATH}${WEXA}/forward`,
  correctForward: `${WEXA_API_PATH}${WEXA}/correctForward`,

  wexaListUrl(criteria: WexaSearchCriteria): string {
    return `${WEXA_API_PATH}${WEXA}/get${query(parameters(criteria))}`;
  },

  /** The service spells the locale key of this call "locateString", and wants it empty. */
  preForwardWexaUrl(companyCode: string): string {
    return `${WEXA_API_PATH}${WEXA}/getPreForwardWexa${query([
      ['toCompanyCode', companyCode],
      ['locateString', ''],
    ])}`;
  },
} as const;
