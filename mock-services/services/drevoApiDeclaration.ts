/*
 * Checks a container's return declaration and writes it onto the container's record, and answers
 * whether a seal number is the known duplicate. A posted body passes readDeclaration for its
 * shape, declarable for the caller's right and paperDetail for each paper; declare changes the
 * record only after all of them, so a refusal leaves it as it was. Shape faults answer 400, later
 * refusals 200 with a failure code. Two maps keyed by container id connect the declaration route
 * with the test routes, which exist only when MOCK_TEST_CONTROLS is "1".
 */
import { DREVO_PEOPLE } from '../drevoSeedBuilders.ts';
import {
  DECLARATION_IDS,
  declarationBookings,
  KNOWN_SEAL,
  SLOW_DECLARATION_MS,
} from '../drevoSeedDeclaration.ts';
import type { DeclarationData, DocumentDetailData, DrevoRecord } from '../drevoSeedRecords.ts';
import type { MockAnswer, MockRequest } from '../http.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { type DrevoCaller, drevoCaller, hasRole, invalidRequest } from './drevoApiAccess.ts';
import { DREVO_BASE } from './drevoApiBookings.ts';
import { fileSizeText } from './drevoApiDocuments.ts';
import { type DrevoStore, recordActions } from './drevoApiStore.ts';
import { failure, jsonObject, success } from './envelope.ts';

// The return pre-declaration: the seal duplicate check and the declaration itself, which the
// service checks key by key before it stores it on the container.

type Json = { readonly [key: string]: unknown };

/**
 * Every key must be present even when its value is null; their order does not matter. The list
 * also supplies the text of the error message.
 */
const DECLARATION_KEYS = [
  'drevoId',
  'containerNumber',
  'mainSeal',
  'otherSeals',
  'vgmTrucker',
  'grossWeight',
  'generalCargo',
  'soc',
  'documentContactInfo',
  'documents',
];

/**
 * Refuses "24000", 24000.5 and NaN alike; nothing is converted.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * undefined does not pass: a value left open must be sent as null.
 */
const intOrNull = (value: unknown): value is number | null => value === null || isInt(value);
/**
 * Equal counts plus every expected key present rule out extra keys, provided the expected list has
 * no duplicates. An object with weight and unit has the right count of 2 but fails on
 * weightMethod.
 */
const sameKeys = (value: Json, keys: readonly string[]) =>
  Object.keys(value).length === keys.length && keys.every((key) => Object.hasOwn(value, key));

/**
 * Exactly one of the two ids is set once readDeclaration has passed it. The docType is not kept,
 * since only "dg" gets through.
 */
interface Paper {
  readonly docDetailId: number | null;
  readonly docTempId: number | null;
}

/**
 * The checked form of the body under shorter names: vgmTrucker becomes vgm, documentContactInfo
 * becomes contact and documents becomes papers.
 */
interface Declaration {
  readonly drevoId: number;
  readonly containerNumber: string;
  readonly mainSeal: string;
  readonly otherSeals: readonly string[];
  readonly vgm: { readonly weight: number | null; readonly weightMethod: number | null } | null;
  readonly grossWeight: number | null;
  readonly generalCargo: boolean;
  readonly soc: boolean;
  readonly contact: string;
  readonly papers: readonly Paper[];
}

/** The one declaration of a body written as the app writes it; a text saying what is wrong otherwise. */
export function readDeclaration(body: unknown): Declaration | string {
  // Checks run from the outside in and stop at the first fault. Success is an object and a fault
  // is a string, so the caller separates them with typeof.
  const root = jsonObject(body);
  if (root === undefined || !sameKeys(root, ['declarationList']))
    return 'The body must hold declarationList only';
  const list = root.declarationList;
  if (!Array.isArray(list) || list.length !== 1) return 'declarationList must hold exactly one declaration';
  const item = jsonObject(list[0]);
  if (item === undefined || !sameKeys(item, DECLARATION_KEYS))
    return `A declaration has the keys ${DECLARATION_KEYS.join(', ')}`;
  const { drevoId, containerNumber, mainSeal, otherSeals, vgmTrucker, grossWeight } = item;
  if (!isInt(drevoId)) return 'drevoId must be a number';
  if (typeof containerNumber !== 'string' || containerNumber === '') return 'containerNumber is required';
  // An empty main seal is allowed and later stored as null, whereas the container number may not
  // be empty because it replaces the one on the record.
  if (typeof mainSeal !== 'string') return 'mainSeal must be a text';
  if (!Array.isArray(otherSeals) || !otherSeals.every((seal) => typeof seal === 'string' && seal !== ''))
    return 'otherSeals must be a list of seals';
  // null is a valid "no VGM given" and is kept apart from undefined, which marks a value that is
  // no object.
  const vgm = vgmTrucker === null ? null : jsonObject(vgmTrucker);
  if (vgm === undefined || (vgm !== null && !sameKeys(vgm, ['weight', 'weightMethod'])))
    return 'vgmTrucker is null or holds weight and weightMethod';
  if (vgm !== null && (!intOrNull(vgm.weight) || !intOrNull(vgm.weightMethod)))
    return 'VGM weight and method are numbers or null';
  if (!intOrNull(grossWeight)) return 'grossWeight must be a number or null';
  if (typeof item.generalCargo !== 'boolean' || typeof item.soc !== 'boolean')
    return 'generalCargo and soc are true or false';
  if (typeof item.documentContactInfo !== 'string') return 'documentContactInfo must be a text';
  if (!Array.isArray(item.documents)) return 'documents must be a list';
  const papers: Paper[] = [];
  for (const entry of item.documents) {
    const paper = jsonObject(entry);
    if (paper === undefined || !sameKeys(paper, ['docDetailId', 'docTempId', 'docType']))
      return 'A document holds docDetailId, docTempId and docType';
    if (paper.docType !== 'dg') return 'docType must be "dg"';
    const { docDetailId, docTempId } = paper;
    // The two null tests are equal when both ids are null or both are set, and either case is
    // refused. Only one null and one number get through.
    if (!intOrNull(docDetailId) || !intOrNull(docTempId) || (docDetailId === null) === (docTempId === null))
      return 'A document names exactly one of docDetailId and docTempId';
    papers.push({ docDetailId, docTempId });
  }
  // The filter on otherSeals drops nothing, since every entry was checked above; it only gives the
  // list its string type. The casts on the VGM values rest on the earlier checks in the same way.
  return {
    drevoId,
    containerNumber,
    mainSeal,
    otherSeals: otherSeals.filter((seal): seal is string => typeof seal === 'string'),
    vgm:
      vgm === null
        ? null
        : { weight: vgm.weight as number | null, weightMethod: vgm.weightMethod as number | null },
    grossWeight,
    generalCargo: item.generalCargo,
    soc: item.soc,
    contact: item.documentContactInfo,
    papers,
  };
}

// The seed keeps its records read-only; the service alone writes a declaration onto one.
type Declarable = { -readonly [K in 'declaration' | 'container']: DrevoRecord[K] };

export function registerDrevoDeclaration(table: RouteTable, state: MockState, store: DrevoStore): void {
  // Adds to the store's own array, so registering twice on one store would add these bookings
  // twice.
  store.bookings.push(...declarationBookings(state.today));
  // Refusal texts waiting for the next declaration of a container, by container id.
  const refuseNext = new Map<number, string>();
  const lastBodies = new Map<number, unknown>();

  /** The container when the caller may declare its return: staff of the company holding it, or its return driver. */
  const declarable = (caller: DrevoCaller, id: number): DrevoRecord | undefined => {
    const staff = hasRole(caller.actor, 'staff') ? store.recordFor(id, caller.company)?.record : undefined;
    // Staff without the pre_declaration action are not refused yet: a caller who is also a driver
    // may still qualify below.
    if (staff !== undefined && recordActions(staff, caller.company).includes('pre_declaration')) return staff;
    const driven = hasRole(caller.actor, 'driver')
      ? store.recordForDriver(id, caller.key)?.record
      : undefined;
    // Being found for the driver is not enough; the driver assigned to the return leg must carry
    // the caller's user code.
    return driven?.legs.return.assignment?.driver?.code === caller.actor.userCode ? driven : undefined;
  };

  table.add('GET', `${DREVO_BASE}/declaration/sealDuplicate`, (request) => {
    const check = drevoCaller(state, store, request);
    if ('refused' in check) return check.refused;
    const drevoId = request.query.get('drevoId') ?? '';
    const seal = request.query.get('sealNumber') ?? '';
    // drevoId is checked for its form but has no influence on the answer.
    if (!/^\d+$/.test(drevoId) || seal === '') return invalidRequest('drevoId and sealNumber are required');
    return success(seal === KNOWN_SEAL ? [KNOWN_SEAL] : []);
  });

  table.add('POST', `${DREVO_BASE}/drevo/declaration`, (request): MockAnswer => {
    const check = drevoCaller(state, store, request);
    if ('refused' in check) return check.refused;
    const { caller } = check;
    const declaration = readDeclaration(request.json);
    if (typeof declaration === 'string') return invalidRequest(declaration);
    const record = declarable(caller, declaration.drevoId);
    if (record === undefined) return failure(200, '9072', 'This container cannot be declared by you');
    // Kept before the refusals below, so a test can also read a body that was then refused. A
    // malformed body, or one for a container the caller may not declare, is not kept.
    lastBodies.set(record.id, request.json);
    const refusal = refuseNext.get(record.id);
    if (refusal !== undefined) {
      // Removed on use, so a second attempt goes on to the ordinary checks.
      refuseNext.delete(record.id);
      return failure(200, '9310', refusal);
    }
    // The fixed id decides this, not whether the record holds a declaration.
    if (record.id === DECLARATION_IDS.declared)
      return failure(
        200,
        '9311',
        `The return of ${record.container.containerNumber ?? ''} has been declared already`,
      );
    // All papers are resolved before anything is written, so one unknown paper refuses the whole
    // declaration.
    const details: DocumentDetailData[] = [];
    for (const paper of declaration.papers) {
      const detail = paperDetail(store, caller, record, paper, new Date());
      if (detail === undefined) return failure(200, '9230', 'A document of the declaration is not known');
      details.push(detail);
    }
    const answer = declare(record, declaration, details);
    // The record is already changed at this point; only the answer is held back.
    return record.id === DECLARATION_IDS.slow ? { ...answer, delayMs: SLOW_DECLARATION_MS } : answer;
  });

  // Routes that must exist in every run belong above this return.
  if (process.env.MOCK_TEST_CONTROLS !== '1') return;
  // The next declaration of one container is refused with the text given.
  table.add('POST', '/__test/drevo/refuseDeclaration', (request: MockRequest) => {
    const body = jsonObject(request.json);
    const drevoId = body?.drevoId;
    if (!isInt(drevoId) || typeof body?.errorMessage !== 'string')
      return { status: 400, body: { ok: false } };
    // A second call for the same container replaces a text still waiting.
    refuseNext.set(drevoId, body.errorMessage);
    return { body: { ok: true } };
  });
  // The last declaration body sent for one container, as it came.
  table.add('GET', '/__test/drevo/declaration', (request: MockRequest) => {
    const body = lastBodies.get(Number(request.query.get('drevoId')));
    return body === undefined ? { status: 404, body: null } : { body };
  });
}

/** A paper the caller may attach: an upload of its own for this container, or one the container holds. */
function paperDetail(
  store: DrevoStore,
  caller: DrevoCaller,
  record: DrevoRecord,
  paper: Paper,
  now: Date,
): DocumentDetailData | undefined {
  // A record without a declaration holds no papers, so the chain ends in undefined and the paper
  // counts as unknown.
  if (paper.docDetailId !== null) {
    return record.declaration?.documents
      .flatMap((document) => document.details)
      .find((detail) => detail.id === paper.docDetailId);
  }
  const id = paper.docTempId ?? -1;
  const file = store.storedFile(id, caller.bearerKey);
  // A seeded file is readable by anyone; an upload only by its uploader.
  const isUpload = file !== undefined && store.storedFile(id, '') === undefined;
  // The upload must also have been made for this very container; one made for another container is
  // unknown here.
  if (!isUpload || store.documentRecordId(id) !== record.id) return undefined;
  // A caller missing from the people list appears with id 0 and the user code as name.
  const uploadBy = DREVO_PEOPLE[caller.key] ?? {
    id: 0,
    code: caller.actor.userCode,
    name: caller.actor.userCode,
  };
  return {
    id,
    fileName: file.fileName,
    fileType: file.fileType,
    fileSize: fileSizeText(file.content.length),
    uploadDate: now,
    uploadBy,
  };
}

function declare(
  record: DrevoRecord,
  declaration: Declaration,
  details: readonly DocumentDetailData[],
): MockAnswer {
  // The cast changes the type only. target and record are the same object, so the writes below
  // reach everyone who holds the record.
  const target = record as unknown as Declarable;
  // Built in full before it is assigned, because the shipper's VGM, mainSealOptional and autohold
  // are carried over from the previous declaration. Papers are not carried over: one already held
  // stays only if the body names it by docDetailId. A declaration with generalCargo true is stored
  // with dutiable false.
  const stored: DeclarationData = {
    dutiable: !declaration.generalCargo,
    grossWeight: declaration.grossWeight,
    vgm: {
      trucking: declaration.vgm?.weight ?? null,
      truckingMethod: declaration.vgm?.weightMethod ?? null,
      shipper: record.declaration?.vgm.shipper ?? null,
      shipperMethod: record.declaration?.vgm.shipperMethod ?? null,
    },
    mainSeal: declaration.mainSeal === '' ? null : declaration.mainSeal,
    otherSeals: declaration.otherSeals,
    mainSealOptional: record.declaration?.mainSealOptional ?? false,
    soc: declaration.soc,
    documents:
      details.length === 0 && declaration.contact === ''
        ? []
        : [
            {
              type: 'dg',
              status: 'pending',
              responseDate: null,
              rejectReason: null,
              responseRemark: null,
              contactInfo: declaration.contact === '' ? null : declaration.contact,
              details,
            },
          ],
    autohold: record.declaration?.autohold ?? false,
  };
  target.declaration = stored;
  // The container is replaced by a copy with the new number, so the old container object stays
  // unchanged for anyone still holding it.
  target.container = { ...record.container, containerNumber: declaration.containerNumber };
  return success(null);
}
