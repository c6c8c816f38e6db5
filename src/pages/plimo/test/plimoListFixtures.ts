/*
 * Builds answers and hand-settled promises for tests of the release-order lists. `pending` leaves
 * a call open until the test settles it, while the other helpers turn short tuples or container
 * numbers into model instances through the models' own `create`.
 */
import { CompanyROs, PlimoCompanyROModel } from '../models/PlimoCompanyROModel.ts';
import { ReleaseOrderFwdStatusList } from '../models/PlimoRoForwardStatusModel.ts';

/** A call the test answers when it chooses to. */
export interface Pending<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

export function pending<T>(): Pending<T> {
  // The promise executor runs synchronously, so both placeholders are replaced before the function
  // returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

export function statuses(...entries: [id: number | null, name: string | null][]) {
  return entries.map(([id, name]) => ReleaseOrderFwdStatusList.create({ id, name }));
}

/** A company answer whose rows carry these container numbers, created one minute apart in order. */
export function companyAnswer(containers: readonly string[], extra: Partial<PlimoCompanyROModel> = {}) {
  // `extra` is spread last and so wins over the defaults, `recordCount` included. Indexes 0 to 59
  // give valid minutes: the fourth container gets 10:03:00.
  return PlimoCompanyROModel.create({
    status: 1,
    companyROs: containers.map((containerNumber, index) =>
      CompanyROs.create({
        containerNumber,
        releaseOrderCreateDate: `26-12-2026 10:${String(index).padStart(2, '0')}:00`,
      }),
    ),
    recordCount: containers.length,
    lastUpdate: '26-12-2026 12:00:00',
    ...extra,
  });
}
