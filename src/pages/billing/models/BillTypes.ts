/** The kinds of bill, in the order the service numbers them. */
export const BillTypes = {
  Norv: 'Norv',
  Plimo: 'Plimo',
  eStatement: 'eStatement',
} as const;
export type BillTypes = (typeof BillTypes)[keyof typeof BillTypes];

const SERVICE_TEXT: Readonly<Record<BillTypes, string>> = {
  Norv: 'norv',
  Plimo: 'plimo',
  eStatement: 'e-stmt',
};

const KIND_TEXT: Readonly<Record<BillTypes, string>> = {
  Norv: 'Norv',
  Plimo: 'Plimo',
  eStatement: 'Estatement',
};

/** What the monthly-detail paths send after "?service=". */
export function serviceText(type: BillTypes): string {
  return SERVICE_TEXT[type];
}

/** The kind in an exported file's name. */
export function kindText(type: BillTypes): string {
  return KIND_TEXT[type];
}
