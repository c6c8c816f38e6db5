/*
 * Defines the messages of the pre-declaration steps as small classes whose constructors store
 * their arguments unchanged and unchecked. The classes share no tag field and two of them are
 * empty, so a receiver tells them apart by class, with `instanceof`, not by shape. The union at
 * the end gathers them into one type for whoever sends or handles them.
 */
import type { DrevoDocumentResponse } from '../models/DrevoDocumentResponse.ts';
import type {
  PreDeclarationContainerNumberState,
  PreDeclarationGrossWeightState,
  PreDeclarationSealNumberState,
} from '../models/DrevoPredeclarationState.ts';
import type { UploadStatus } from '../models/UploadDocuments.ts';

export class DrevoPredeclarationInitialized {}

export class DrevoPredeclarationUpdatedContainerNumber {
  readonly containerNumberState: PreDeclarationContainerNumberState;
  constructor(containerNumberState: PreDeclarationContainerNumberState) {
    this.containerNumberState = containerNumberState;
  }
}

export class DrevoPredeclarationUpdatedSealNumberState {
  readonly sealNumberState: PreDeclarationSealNumberState;
  constructor(sealNumberState: PreDeclarationSealNumberState) {
    this.sealNumberState = sealNumberState;
  }
}

/** Next on the main-seal step: the holder checks the seal with the service, then moves on. */
export class DrevoPredeclarationSealNumberForwardAction {
  /**
   * Only stored here; the receiver of the event has to call it, so the step moves on when the
   * receiver decides and not when the event is created.
   */
  readonly onForwardAction: () => void;
  constructor(onForwardAction: () => void) {
    this.onForwardAction = onForwardAction;
  }
}

export class DrevoPredeclarationUpdatedOtherSerialNumber {
  /**
   * Holds the caller's own array, not a copy: `readonly` blocks writes through this field, but a
   * later change to the source array would still show here.
   */
  readonly otherSerialNumbers: readonly string[];
  constructor(otherSerialNumbers: readonly string[]) {
    this.otherSerialNumbers = otherSerialNumbers;
  }
}

export class DrevoPredeclarationRemovedOtherSerialNumber {
  readonly otherSerialNumber: string;
  constructor(otherSerialNumber: string) {
    this.otherSerialNumber = otherSerialNumber;
  }
}

export class DrevoPredeclarationUpdateVgm {
  /**
   * Stays text, so an empty or half-typed value can travel in the event; turning it into a number
   * is left to the receiver.
   */
  readonly vgm: string;
  constructor(vgm: string) {
    this.vgm = vgm;
  }
}

export class DrevoPredeclarationUpdatedGrossWeightState {
  readonly grossWeightState: PreDeclarationGrossWeightState;
  constructor(grossWeightState: PreDeclarationGrossWeightState) {
    this.grossWeightState = grossWeightState;
  }
}

/** Files just picked; their sizes are read from the files, their content only by the upload. */
export class DrevoPredeclarationUploadedFiles {
  readonly files: readonly File[];
  constructor(files: readonly File[]) {
    this.files = files;
  }
}

export class DrevoPredeclarationUploadeResult {
  readonly documentId: number;
  /** 1 uploaded, 2 failed. */
  readonly uploadedResult: Exclude<UploadStatus, 0>;
  /**
   * The type does not tie this to `uploadedResult`, so a receiver must test for null even when the
   * result is 1.
   */
  readonly documentDetail: DrevoDocumentResponse | null;
  constructor(
    documentId: number,
    uploadedResult: Exclude<UploadStatus, 0>,
    documentDetail: DrevoDocumentResponse | null,
  ) {
    this.documentId = documentId;
    this.uploadedResult = uploadedResult;
    this.documentDetail = documentDetail;
  }
}

export class DrevoPredeclarationRemovedDocument {
  /**
   * Identifies the document by the same kind of numeric id that an upload result carries, not by
   * file name or list position.
   */
  readonly documentId: number;
  constructor(documentId: number) {
    this.documentId = documentId;
  }
}

export class DrevoPredeclarationUpdatedContactNumber {
  readonly updatedContactNumber: string;
  constructor(updatedContactNumber: string) {
    this.updatedContactNumber = updatedContactNumber;
  }
}

export class DrevoPredeclarationDeclared {}

export type DrevoPredeclarationEvent =
  | DrevoPredeclarationInitialized
  | DrevoPredeclarationUpdatedContainerNumber
  | DrevoPredeclarationUpdatedSealNumberState
  | DrevoPredeclarationSealNumberForwardAction
  | DrevoPredeclarationUpdatedOtherSerialNumber
  | DrevoPredeclarationRemovedOtherSerialNumber
  | DrevoPredeclarationUpdateVgm
  | DrevoPredeclarationUpdatedGrossWeightState
  | DrevoPredeclarationUploadedFiles
  | DrevoPredeclarationUploadeResult
  | DrevoPredeclarationRemovedDocument
  | DrevoPredeclarationUpdatedContactNumber
  | DrevoPredeclarationDeclared;
