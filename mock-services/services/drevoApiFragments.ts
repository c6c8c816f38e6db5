/*
 * Turns seed records and driver jobs into the plain objects the service sends as JSON. The small
 * helpers for dates, people and liners feed the larger ones: a document uses the time and person
 * forms, and a declaration maps its documents through the document form. The functions hold no
 * state and leave their input unchanged. Where a text exists in two languages, the caller passes
 * the language in, usually as languageOf read it from the query.
 */
import { drevoDate, drevoDateTime } from '../dates.ts';
import type {
  CodedPlace,
  ContainerData,
  DeclarationData,
  DocumentData,
  Liner,
  Person,
} from '../drevoSeedRecords.ts';
import type { DrevoAssignment } from '../model.ts';

// Wire forms of the booking-confirmation fragments that read nothing but themselves. Every key is
// written, null when there is no value, as the app's readers expect.

export type Language = 'en' | 'zh';

/** The language of a GET: "zh_TW" answers in Chinese, anything else in English. */
export function languageOf(query: URLSearchParams): Language {
  // The match is exact, so "zh-TW", "zh_tw" and a missing parameter all give English.
  return query.get('localeString') === 'zh_TW' ? 'zh' : 'en';
}

/**
 * Null is passed through, since the formatter takes a real date; the key then still appears in the
 * JSON as null, whereas undefined would be dropped.
 */
export function dateText(date: Date | null): string | null {
  return date === null ? null : drevoDate(date);
}

export function timeText(date: Date | null): string | null {
  return date === null ? null : drevoDateTime(date);
}

/**
 * Keys are copied one by one, so a field added to Person stays off the wire until it is named
 * here.
 */
export function personJson(person: Person): Record<string, unknown> {
  return { id: person.id, code: person.code, name: person.name };
}

export function placeJson(place: CodedPlace): Record<string, unknown> {
  return { id: place.id, code: place.code, name: place.name, displayName: place.displayName };
}

/**
 * A code of "ABC" with the English name "Alpha Line" gives "ABC - Alpha Line"; linerJson uses this
 * as its displayName.
 */
export function linerName(liner: Liner, language: Language): string {
  return `${liner.code} - ${liner.name[language]}`;
}

export function linerJson(liner: Liner, language: Language): Record<string, unknown> {
  return {
    id: liner.id,
    code: liner.code,
    name: liner.name[language],
    displayName: linerName(liner, language),
  };
}

export function containerJson(container: ContainerData): Record<string, unknown> {
  return {
    containerNumber: container.containerNumber,
    size: container.size,
    type: container.type,
    sizeCode: container.sizeCode,
    typeCode: container.typeCode,
    genericType: container.genericType,
  };
}

/**
 * Both date fields carry the time of day and stay null when unset. A document without details
 * gives an empty list, not null.
 */
export function documentJson(document: DocumentData): Record<string, unknown> {
  return {
    type: document.type,
    status: document.status,
    responseDate: timeText(document.responseDate),
    rejectReason: document.rejectReason,
    responseRemark: document.responseRemark,
    contactInfo: document.contactInfo,
    details: document.details.map((detail) => ({
      id: detail.id,
      fileName: detail.fileName,
      fileType: detail.fileType,
      fileSize: detail.fileSize,
      uploadDate: timeText(detail.uploadDate),
      uploadBy: personJson(detail.uploadBy),
    })),
  };
}

/**
 * No declaration is written as null rather than as an object of empty values. The vgm object and
 * the list of other seals are copied one level deep, so replacing an entry in the result does not
 * touch the record.
 */
export function declarationJson(declaration: DeclarationData | null): Record<string, unknown> | null {
  if (declaration === null) return null;
  return {
    dutiable: declaration.dutiable,
    grossWeight: declaration.grossWeight,
    vgm: { ...declaration.vgm },
    sealNumber: { main: declaration.mainSeal, other: [...declaration.otherSeals] },
    mainSealOptional: declaration.mainSealOptional,
    soc: declaration.soc,
    listOfDocument: declaration.documents.map(documentJson),
    autohold: declaration.autohold,
  };
}

/** One driver's job as the assignment list writes it. */
export function jobJson(job: DrevoAssignment, language: Language): Record<string, unknown> {
  // This one value settles three keys together: null gives valid true with a null code and name,
  // and a reason gives valid false with both filled in.
  const reason = job.invalidReason;
  // The assignment moment appears twice, with its time in assignDate and as a bare date in the
  // validity range, which ends on the expiry date. Unlike the other keys, messages is an empty
  // object when there is nothing to say, and it carries both languages whatever language was asked
  // for.
  return {
    id: job.id,
    actions: job.actions,
    assignType: job.leg,
    assignDate: drevoDateTime(job.assignedAt),
    bookingNo: job.bookingNo,
    containerNo: job.containerNo,
    containerSize: job.containerSize,
    containerType: job.containerType,
    location: job.location,
    plateNumber: job.plateNumber,
    drevoCode: job.drevoCode,
    drevoId: job.drevoId,
    liner: job.liner,
    expiryDate: drevoDate(job.expiresAt),
    valid: reason === null,
    invalidReasonCode: reason?.code ?? null,
    invalidReasonName: reason === null ? null : reason.name[language],
    validityDateRange: { from: drevoDate(job.assignedAt), to: drevoDate(job.expiresAt) },
    remark: job.remark,
    messages:
      job.specialContainer === null
        ? {}
        : { special_container: { en: job.specialContainer.en, zh_tw: job.specialContainer.zh } },
    document: job.document,
  };
}
