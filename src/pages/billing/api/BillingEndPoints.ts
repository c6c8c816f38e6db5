import { type BillTypes, serviceText } from '../models/BillTypes.ts';

/** Every path of the billing service lies under this, on its own base address. */
export const BILLING_API_PATH = '/billing/api';

/** Rows per page of a charge list. */
export const BILLING_PAGE_SIZE = 50;

const MONTHLY_DETAIL = `${BILLING_API_PATH}/monthly-detail`;
const E_STATEMENT = `${BILLING_API_PATH}/e-stmt`;

/**
 * A month key as one path segment. The keys come from the service, so they are encoded; one that
 * would name another path ("", "." or "..", which addresses resolve away) is refused.
 */
function monthSegment(month: string): string {
  if (month === '' || month === '.' || month === '..') throw new Error(`Not a month key: "${month}"`);
  return encodeURIComponent(month);
}

function monthQuery(month: string): string {
  if (month === '') throw new Error('Not a month key: ""');
  return encodeURIComponent(month);
}

// Paths relative to the billing service's base address.

export const BillingEndPoints = {
  grant: `${BILLING_API_PATH}/auth/grant`,

  /** One page of a month's Norv or Plimo charges, newest first. */
  serviceDetailEndPoint(month: string, page: number, type: BillTypes): string {
    if (!Number.isSafeInteger(page) || page < 1) throw new Error(`Not a page: ${page}`);
    return (
      `${MONTHLY_DETAIL}?service=${serviceText(type)}&month=${monthQuery(month)}` +
      `&limit=${BILLING_PAGE_SIZE}&sort=&direction=desc&page=${page}`
    );
  },

  servicePdfEndPoint(month: string, type: BillTypes): string {
    return `${MONTHLY_DETAIL}/export?service=${serviceText(type)}&month=${monthQuery(month)}&format=pdf`;
  },

  estatementDetailEndPoint(month: string): string {
    return `${E_STATEMENT}/print/${monthSegment(month)}`;
  },

  estatementPdfEndPoint(month: string): string {
    return `${E_STATEMENT}/export/${monthSegment(month)}`;
  },
} as const;
