import type { WexaModel } from '../../models/WexaDataResponsePayload.ts';

/** The header of a row's dialogs: its container number, or "" without one. */
export function cardID(model: WexaModel): string {
  return model.data.containerNumber ?? '';
}
