import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import type { SessionStore } from '../../../platform/index.ts';
import type { DrevoPredeclarationState } from '../models/DrevoPredeclarationState.ts';

const KEY = 'kelvo.drevoPreDeclarationDraft';

/** What the user typed into the wizard, kept across a reload until it is sent or left. */
export interface PredeclarationDraft {
  readonly containerNumber: string;
  readonly taxedGoods: boolean;
  readonly sealNumber: string;
  readonly isSocContainer: boolean;
  readonly otherSerialNumbers: readonly string[];
  readonly vgm: string;
  readonly grossWeight: string;
  readonly contactNumber: string;
}

/** The draft of one container's wizard: as kept when the wizard opened, written as it changes. */
export interface PredeclarationDraftStore {
  readonly initial: PredeclarationDraft | undefined;
  write(draft: PredeclarationDraft): void;
  clear(): void;
}

export function draftOf(state: DrevoPredeclarationState): PredeclarationDraft {
  return {
    containerNumber: state.containerNumber.containerNumber,
    taxedGoods: state.containerNumber.taxedGoods,
    sealNumber: state.socSealNumber.socSealNumber.socSealNumber,
    isSocContainer: state.socSealNumber.isSocContainer,
    otherSerialNumbers: state.otherSerialNumbers,
    vgm: state.vgmState.vgm,
    grossWeight: state.grossWeightState.grossWeight,
    contactNumber: state.xPermitState.contactNumber,
  };
}

function readDraft(json: unknown): PredeclarationDraft | undefined {
  if (!isJsonObject(json)) return undefined;
  const { containerNumber, taxedGoods, sealNumber, isSocContainer, otherSerialNumbers, vgm, grossWeight } =
    json;
  const { contactNumber } = json;
  const strings = [containerNumber, sealNumber, vgm, grossWeight, contactNumber];
  if (!strings.every((value) => typeof value === 'string')) return undefined;
  if (typeof taxedGoods !== 'boolean' || typeof isSocContainer !== 'boolean') return undefined;
  if (!Array.isArray(otherSerialNumbers) || !otherSerialNumbers.every((seal) => typeof seal === 'string')) {
    return undefined;
  }
  return {
    containerNumber: String(containerNumber),
    taxedGoods,
    sealNumber: String(sealNumber),
    isSocContainer,
    otherSerialNumbers: otherSerialNumbers.map(String),
    vgm: String(vgm),
    grossWeight: String(grossWeight),
    contactNumber: String(contactNumber),
  };
}

function keptDraft(store: SessionStore, drevoId: string): PredeclarationDraft | undefined {
  const text = store.read(KEY);
  if (text === null) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) && json.drevoId === drevoId ? readDraft(json.draft) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The draft of the container `drevoId` in the tab's session, read now: one wizard is open at a time,
 * so a draft of another container is no draft of this one.
 */
export function sessionDraftStore(store: SessionStore, drevoId: string): PredeclarationDraftStore {
  return {
    initial: keptDraft(store, drevoId),
    write(draft) {
      store.write(KEY, JSON.stringify({ drevoId, draft }));
    },
    clear() {
      store.delete(KEY);
    },
  };
}
