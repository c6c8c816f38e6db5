import type { Format, ShippingLine, Terminal } from '../../../app/models/ValidationResponse.ts';
import type { UploadDocuments } from './UploadDocuments.ts';

// The return pre-declaration as the wizard fills it in. Plain immutable values: the state holder
// compares them by value, so a handler that changes nothing reaches no listener.

export interface PreDeclarationContainerNumberState {
  readonly containerNumber: string;
  /** The user may change `taxedGoods`. */
  readonly taxedEditable: boolean;
  /** Dutiable goods; sent inverted, as "generalCargo". */
  readonly taxedGoods: boolean;
}

export interface PreDeclarationSealNumber {
  readonly socSealNumber: string;
  /** The duplicate check has run for this text. */
  readonly checkedDuplicate: boolean;
}

export interface PreDeclarationSealNumberState {
  readonly socSealNumber: PreDeclarationSealNumber;
  readonly isSocContainer: boolean;
  readonly socEditable: boolean;
  readonly sealMaskRestriction: ShippingLine | null;
  /** The seal formats that apply to this container; null: none does. */
  readonly sealMaskRestrictionFormat: readonly Format[] | null;
  readonly isSealNumberDuplicate: boolean;
  readonly showSerialError: boolean;
  readonly sealNumberErrorText: string;
}

export interface PreDeclarationVgmState {
  readonly showWeightError: boolean;
  /** Kilograms as typed. */
  readonly vgm: string;
}

export interface PreDeclarationGrossWeightState {
  readonly showWeightError: boolean;
  readonly grossWeight: string;
  /** The range of the contract terminal for this size; the VGM is held to it too. */
  readonly weightRestriction: Terminal | null;
}

export interface PreDeclarationXPermitState {
  /** The dangerous-goods papers step is part of the wizard. */
  readonly permitRequired: boolean;
  readonly contactNumber: string;
  readonly documents: readonly UploadDocuments[];
}

export interface DrevoPredeclarationState {
  /** While true, Next of the main-seal step is disabled. */
  readonly blockNextStep: boolean;
  readonly containerNumber: PreDeclarationContainerNumberState;
  readonly socSealNumber: PreDeclarationSealNumberState;
  readonly otherSerialNumbers: readonly string[];
  readonly vgmState: PreDeclarationVgmState;
  readonly grossWeightState: PreDeclarationGrossWeightState;
  readonly xPermitState: PreDeclarationXPermitState;
}

export const PreDeclarationSealNumberState = {
  initial(): PreDeclarationSealNumberState {
    return {
      socSealNumber: { socSealNumber: '', checkedDuplicate: false },
      isSocContainer: false,
      socEditable: true,
      sealMaskRestriction: null,
      sealMaskRestrictionFormat: null,
      isSealNumberDuplicate: false,
      showSerialError: false,
      sealNumberErrorText: '',
    };
  },
};

export const DrevoPredeclarationState = {
  initial(): DrevoPredeclarationState {
    return {
      blockNextStep: true,
      containerNumber: { containerNumber: '', taxedEditable: false, taxedGoods: false },
      socSealNumber: PreDeclarationSealNumberState.initial(),
      otherSerialNumbers: [],
      vgmState: { showWeightError: false, vgm: '' },
      grossWeightState: { showWeightError: false, grossWeight: '', weightRestriction: null },
      xPermitState: { permitRequired: false, contactNumber: '', documents: [] },
    };
  },
};
