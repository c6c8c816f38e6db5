/*
 * Runs the pre-declaration of one container. The opening event fills the steps from the record and
 * loads the seal and weight rules, later events replace single parts of the state and check them
 * again, and declaring sends the whole state. Dialogs and data access go through the two injected
 * objects, so handlers can be tested without a page. The opening event has to come first, since it
 * brings the rules and writes over the typed fields. Other events can run while a handler waits,
 * so later steps read the state afresh. When a draft store is given, state changes are written to
 * it until the bloc closes.
 */
import { ValidationPayload } from '../../../app/models/ValidationResponse.ts';
import { tr, trParams } from '../../../i18n/TranslationService.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import { droppable } from '../../../lib/bloc/eventTransformers.ts';
import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { isContainerNumberNormal } from '../models/containerNumberRules.ts';
import type { Drevo } from '../models/Drevo.ts';
import { buildDeclarationRequest } from '../models/DrevoPreDeclarationRequest.ts';
import { DrevoPredeclarationState } from '../models/DrevoPredeclarationState.ts';
import { originalDocs } from '../models/declarationDocuments.ts';
import {
  compileFormats,
  isSealNumberValid,
  restrictionsFor,
  type ValidationRestrictions,
} from '../models/sealRules.ts';
import { isWeightValid } from '../models/weightRules.ts';
import type { DeclareOutcome } from '../repositories/DrevoDeclarationRepository.ts';
import {
  DrevoPredeclarationDeclared,
  type DrevoPredeclarationEvent,
  DrevoPredeclarationInitialized,
  DrevoPredeclarationRemovedDocument,
  DrevoPredeclarationRemovedOtherSerialNumber,
  DrevoPredeclarationSealNumberForwardAction,
  DrevoPredeclarationUpdatedContactNumber,
  DrevoPredeclarationUpdatedContainerNumber,
  DrevoPredeclarationUpdatedGrossWeightState,
  DrevoPredeclarationUpdatedOtherSerialNumber,
  DrevoPredeclarationUpdatedSealNumberState,
  DrevoPredeclarationUpdateVgm,
  DrevoPredeclarationUploadedFiles,
  DrevoPredeclarationUploadeResult,
} from './DrevoPredeclarationEvent.ts';
import {
  admitPickedFiles,
  refusalMessages,
  type SameNameAnswer,
  withPickedFiles,
} from './predeclarationDocuments.ts';
import { draftOf, type PredeclarationDraft, type PredeclarationDraftStore } from './predeclarationDraft.ts';

/** What the wizard's holder asks of the user; the wizard page supplies dialogs on the root navigator. */
export interface PredeclarationUi {
  /**
   * Each call is paired with a dismissLoading in a finally block, so a failed request also takes
   * the overlay down.
   */
  showLoading(): Promise<void>;
  dismissLoading(): Promise<void>;
  /**
   * The answer is "keepBoth", "replace" or null; null leaves the list as it was.
   */
  askSameName(name: string): Promise<SameNameAnswer>;
  /** An OK dialog without title, waited for. */
  tell(message: string): Promise<void>;
  /** The warning before sending a doubtful declaration; true: send it. */
  confirmDeclareWarning(containerNumber: string | null, sealNumber: string | null): Promise<boolean>;
  /** The success dialog; true when it was closed with OK. */
  confirmDeclared(): Promise<boolean>;
  closeWizard(): void;
}

/**
 * The bloc catches a rejection from any of these five functions and goes on with a fallback, so
 * callers need not handle errors themselves.
 */
export interface PredeclarationServices {
  /**
   * Null and an empty text both mean that nothing is stored.
   */
  readonly readValidations: () => Promise<string | null>;
  readonly storeValidations: (json: string) => Promise<void>;
  readonly getValidationData: () => Promise<{
    readonly status: number;
    readonly payload: ValidationPayload | null;
  }>;
  /**
   * Gives the known seals. Null counts as none, and a list matters only if it contains the seal
   * that was asked about.
   */
  readonly delcareSealDuplicate: (drevoId: string, sealNumber: string) => Promise<readonly string[] | null>;
  readonly declareDrevo: (body: ReturnType<typeof buildDeclarationRequest>) => Promise<DeclareOutcome>;
  /** Where the typed values outlive a reload; none: they live as long as the wizard. */
  readonly draft?: PredeclarationDraftStore;
}

/**
 * Stands in when the service gives no usable data; neither a seal rule nor a weight rule then
 * applies.
 */
const EMPTY_PAYLOAD = ValidationPayload.create({});

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The return pre-declaration of one container, from the first step to the declaration. */
export class DrevoPredeclarationBloc extends Bloc<DrevoPredeclarationEvent, DrevoPredeclarationState> {
  readonly drevo: Drevo;
  readonly #services: PredeclarationServices;
  readonly #ui: PredeclarationUi;
  /** The highest attachment id handed out; ids never come back. */
  #lastDocumentId = 0;

  constructor(drevo: Drevo, services: PredeclarationServices, ui: PredeclarationUi) {
    super(DrevoPredeclarationState.initial());
    this.drevo = drevo;
    this.#services = services;
    this.#ui = ui;
    this.on(DrevoPredeclarationInitialized, this.#initialized);
    // Takes the number without checking it; showContainerError checks the current one when it is
    // needed.
    this.on(DrevoPredeclarationUpdatedContainerNumber, (event, emit) =>
      emit({ ...this.state, containerNumber: event.containerNumberState }),
    );
    this.on(DrevoPredeclarationUpdatedSealNumberState, this.#updatedSealNumberState);
    // Further taps on Next are dropped while one is being handled, so the duplicate check runs
    // once and the wizard moves one step.
    this.on(DrevoPredeclarationSealNumberForwardAction, this.#sealNumberForwardAction, droppable());
    // Copied so that a later change to the sender's array does not reach into the state.
    this.on(DrevoPredeclarationUpdatedOtherSerialNumber, (event, emit) =>
      emit({ ...this.state, otherSerialNumbers: [...event.otherSerialNumbers] }),
    );
    // Removal is by value, so a seal entered twice loses both entries.
    this.on(DrevoPredeclarationRemovedOtherSerialNumber, (event, emit) =>
      emit({
        ...this.state,
        otherSerialNumbers: this.state.otherSerialNumbers.filter((seal) => seal !== event.otherSerialNumber),
      }),
    );
    // The VGM has no range of its own; it is checked against the range kept with the gross weight.
    this.on(DrevoPredeclarationUpdateVgm, (event, emit) =>
      emit({
        ...this.state,
        vgmState: {
          vgm: event.vgm,
          showWeightError: isWeightValid(event.vgm, this.state.grossWeightState.weightRestriction),
        },
      }),
    );
    // The range is taken from the event as well, so the sender has to carry over the current
    // weightRestriction, or the rule is lost.
    this.on(DrevoPredeclarationUpdatedGrossWeightState, (event, emit) => {
      const next = event.grossWeightState;
      emit({
        ...this.state,
        grossWeightState: {
          ...next,
          showWeightError: isWeightValid(next.grossWeight, next.weightRestriction),
        },
      });
    });
    this.on(DrevoPredeclarationUploadedFiles, this.#uploadedFiles);
    this.on(DrevoPredeclarationUploadeResult, (event, emit) => {
      const documents = this.state.xPermitState.documents;
      const index = documents.findIndex((item) => item.id === event.documentId);
      // A paper removed or replaced during its upload is no longer in the list, and its outcome is
      // dropped.
      if (index < 0) return;
      const next = [...documents];
      const item = documents[index];
      // The index is known to be in range; this line just narrows the type.
      if (item === undefined) return;
      next[index] = { ...item, status: event.uploadedResult, documentDetail: event.documentDetail };
      this.#emitDocuments(emit, next);
    });
    this.on(DrevoPredeclarationRemovedDocument, (event, emit) =>
      this.#emitDocuments(
        emit,
        this.state.xPermitState.documents.filter((item) => item.id !== event.documentId),
      ),
    );
    this.on(DrevoPredeclarationUpdatedContactNumber, (event, emit) =>
      emit({
        ...this.state,
        xPermitState: { ...this.state.xPermitState, contactNumber: event.updatedContactNumber },
      }),
    );
    // Covers the warning dialog as well as the request, so a second tap during either does not
    // send a second declaration.
    this.on(DrevoPredeclarationDeclared, this.#declare, droppable());
    // From the first step filled in (which carries the draft back in) on, every change is kept.
    const draft = services.draft;
    if (draft !== undefined) this.subscribe((next) => draft.write(draftOf(next)));
  }

  /** Sent, left or signed out: the draft goes with the wizard. */
  override async close(): Promise<void> {
    // Cleared first, so the store is already empty while the base class is still closing.
    this.#services.draft?.clear();
    await super.close();
  }

  /** The container number fails its check. */
  showContainerError(): boolean {
    return !isContainerNumberNormal(this.state.containerNumber.containerNumber);
  }

  async #initialized(
    _event: DrevoPredeclarationInitialized,
    emit: Emitter<DrevoPredeclarationState>,
  ): Promise<void> {
    const drevo = this.drevo;
    const declaration = drevo.declaration;
    // The container's own number comes first, then the one from the pickup. The ?? operator passes
    // over null and undefined, while an empty text would be kept.
    const containerNumber =
      drevo.container?.containerNumber ?? drevo.gateMove?.pickupObj?.container?.containerNumber ?? '';
    // Autohold makes the goods taxed whatever isDutiable says, and also locks the choice: with
    // autohold true and isDutiable false, taxedGoods is true and taxedEditable false.
    const autohold = declaration?.isAutohold === true;
    const taxedGoods = autohold || declaration?.isDutiable === true;
    // A booking value of false counts as an answer and wins over true in the declaration. Only
    // when the booking says nothing can the user edit the choice.
    const isSocContainer = drevo.bookingSoc ?? declaration?.isSoc ?? false;
    const trucking = declaration?.vgm?.trucking ?? null;
    const grossWeight = declaration?.grossWeight ?? null;
    const documents = [...this.state.xPermitState.documents, ...originalDocs(drevo)];
    // Raises the counter to the highest id in the list, so papers 1 to 3 make the next one 4.
    // Including the old value means it is never lowered.
    this.#lastDocumentId = Math.max(this.#lastDocumentId, ...documents.map((item) => item.id));
    const restrictions = await this.restoreValidationData();
    compileFormats(restrictions.sealMaskRestrictionFormat);
    // Read after the wait, so fields not set below keep what changed in the meantime.
    const state = this.state;
    emit({
      ...state,
      containerNumber: { containerNumber, taxedEditable: !autohold, taxedGoods },
      socSealNumber: {
        ...state.socSealNumber,
        socSealNumber: { socSealNumber: declaration?.sealNumber?.main ?? '', checkedDuplicate: false },
        isSocContainer,
        socEditable: drevo.bookingSoc === null,
        sealMaskRestriction: restrictions.sealMaskRestriction,
        sealMaskRestrictionFormat: restrictions.sealMaskRestrictionFormat,
      },
      otherSerialNumbers: [...(declaration?.sealNumber?.other ?? [])],
      vgmState: { ...state.vgmState, vgm: trucking === null ? '' : String(trucking) },
      grossWeightState: {
        ...state.grossWeightState,
        grossWeight: grossWeight === null ? '' : String(grossWeight),
        weightRestriction: restrictions.weightRestriction,
      },
      xPermitState: {
        ...state.xPermitState,
        permitRequired: drevo.allowUploadDocTypeList?.includes('dg') === true,
        documents,
      },
    });
    // The emit above has already written the record's values through the draft subscription, so
    // initial has to hold what was stored before this bloc started.
    const draft = this.#services.draft?.initial;
    if (draft !== undefined && !emit.isDone) this.#restoreDraft(draft, emit);
  }

  /** Puts back what was typed before a reload, checked as when it was typed. */
  #restoreDraft(draft: PredeclarationDraft, emit: Emitter<DrevoPredeclarationState>): void {
    // Needs the state emitted at opening: the rules and the editable flags in it decide how the
    // draft is checked and which of its values count.
    const state = this.state;
    const seal = state.socSealNumber;
    // A draft value for taxed goods counts only where the user may edit it; otherwise the record's
    // value stays.
    emit({
      ...state,
      containerNumber: {
        ...state.containerNumber,
        containerNumber: draft.containerNumber,
        taxedGoods: state.containerNumber.taxedEditable ? draft.taxedGoods : state.containerNumber.taxedGoods,
      },
      otherSerialNumbers: [...draft.otherSerialNumbers],
      vgmState: {
        vgm: draft.vgm,
        showWeightError: isWeightValid(draft.vgm, state.grossWeightState.weightRestriction),
      },
      grossWeightState: {
        ...state.grossWeightState,
        grossWeight: draft.grossWeight,
        showWeightError: isWeightValid(draft.grossWeight, state.grossWeightState.weightRestriction),
      },
      xPermitState: { ...state.xPermitState, contactNumber: draft.contactNumber },
    });
    // The seal goes last and through the normal handler, which also sets blockNextStep and the
    // error text. That handler builds on the current state, so the fields restored just above are
    // kept.
    this.#updatedSealNumberState(
      new DrevoPredeclarationUpdatedSealNumberState({
        ...seal,
        socSealNumber: { socSealNumber: draft.sealNumber, checkedDuplicate: false },
        isSocContainer: seal.socEditable ? draft.isSocContainer : seal.isSocContainer,
      }),
      emit,
    );
  }

  /** The stored validation data, else the service's; a stored text that is no JSON object counts as none. */
  async restoreValidationData(): Promise<ValidationRestrictions> {
    // The service is asked only when the store gives null, so usable stored data saves the
    // request.
    const payload = (await this.#storedValidationData()) ?? (await this.fetchDrevoValidationData());
    return restrictionsFor(this.drevo, payload);
  }

  async #storedValidationData(): Promise<ValidationPayload | null> {
    try {
      const text = await this.#services.readValidations();
      if (text === null || text === '') return null;
      // Broken text throws and lands in the catch below. The text "null" parses well but fails the
      // object test, with the same result.
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? ValidationPayload.fromJson(json) : null;
    } catch (error) {
      LogHelper.warning(`[DrevoPredeclarationBloc] stored validation data unreadable: ${describe(error)}`);
      return null;
    }
  }

  /** Stores and gives the service's data when it answers with status 1; an empty payload otherwise. */
  async fetchDrevoValidationData(): Promise<ValidationPayload> {
    try {
      const answer = await this.#services.getValidationData();
      if (answer.status !== 1 || answer.payload === null) return EMPTY_PAYLOAD;
      // Written with toJson so that the fromJson call used on stored text can read it back.
      await this.#services.storeValidations(JSON.stringify(ValidationPayload.toJson(answer.payload)));
      return answer.payload;
    } catch (error) {
      LogHelper.error(`[DrevoPredeclarationBloc] validation data not fetched: ${describe(error)}`);
      return EMPTY_PAYLOAD;
    }
  }

  #updatedSealNumberState(
    event: DrevoPredeclarationUpdatedSealNumberState,
    emit: Emitter<DrevoPredeclarationState>,
  ): void {
    const next = event.sealNumberState;
    const current = this.state.socSealNumber;
    // The rules come from the current state and the seal text from the event. The event's state is
    // then emitted whole, so the sender has to pass the rules along for the next check. With the
    // format ^OO\d{6}$, XX1 is blocked and OO123456 passes.
    const verdict = isSealNumberValid(next.socSealNumber.socSealNumber, next.isSocContainer, {
      exportEmpty: this.drevo.exportEmpty === true,
      line: current.sealMaskRestriction,
      formats: current.sealMaskRestrictionFormat,
    });
    // The error text is filled in even when the seal is fine; showSerialError decides whether it
    // is meant to be seen.
    emit({
      ...this.state,
      blockNextStep: verdict.blocked,
      socSealNumber: {
        ...next,
        showSerialError: verdict.shown,
        sealNumberErrorText: tr(verdict.errorKey ?? 'drevo_booking__warning_invalid_liner_seal'),
      },
    });
  }

  async #sealNumberForwardAction(
    event: DrevoPredeclarationSealNumberForwardAction,
    emit: Emitter<DrevoPredeclarationState>,
  ): Promise<void> {
    const seal = this.state.socSealNumber.socSealNumber.socSealNumber;
    // An empty seal skips the check and moves straight on.
    if (seal !== '') {
      const duplicate = await this.#checkSealDuplicationFetch(seal);
      // The bloc may have closed during the check; then nothing is emitted and the wizard does not
      // move.
      if (emit.isDone) return;
      const now = this.state.socSealNumber;
      emit({
        ...this.state,
        socSealNumber: {
          ...now,
          socSealNumber: { ...now.socSealNumber, checkedDuplicate: true },
          isSealNumberDuplicate: duplicate,
        },
      });
      // The main seal may not also be listed as a further one: with OO123456 as main, the list
      // OO123456, TG1 becomes TG1. This happens whether or not the seal is known.
      if (this.state.otherSerialNumbers.includes(seal))
        emit({
          ...this.state,
          otherSerialNumbers: this.state.otherSerialNumbers.filter((other) => other !== seal),
        });
    }
    // A known seal does not stop the user here; it leads to the warning when declaring.
    event.onForwardAction();
  }

  /** A check without an answer counts as no duplicate; the overlay goes either way. */
  async #checkSealDuplicationFetch(seal: string): Promise<boolean> {
    await this.#ui.showLoading();
    try {
      const known = await this.#services.delcareSealDuplicate(String(this.drevo.id ?? ''), seal);
      // An answer that names other seals only is no duplicate, and neither is null.
      return known?.includes(seal) === true;
    } catch (error) {
      LogHelper.warning(`[DrevoPredeclarationBloc] seal duplicate check failed: ${describe(error)}`);
      return false;
    } finally {
      await this.#ui.dismissLoading();
    }
  }

  async #uploadedFiles(
    event: DrevoPredeclarationUploadedFiles,
    emit: Emitter<DrevoPredeclarationState>,
  ): Promise<void> {
    const verdict = await admitPickedFiles(
      event.files,
      this.state.xPermitState.documents,
      (name) => this.#ui.askSameName(name),
      () => {
        // The counter moves on when an id is handed out, not when the paper enters the list, so
        // removed papers do not free their ids.
        this.#lastDocumentId += 1;
        return this.#lastDocumentId;
      },
    );
    if (emit.isDone) return;
    // The list is read again because the same-name question may have been open for a while. An
    // upload that finished meanwhile keeps its new status, and removed papers stay removed.
    if (verdict.added.length > 0)
      this.#emitDocuments(emit, withPickedFiles(this.state.xPermitState.documents, verdict));
    // One dialog at a time, each waited for. The papers that were accepted are in the list before
    // the first one opens.
    for (const message of refusalMessages(verdict)) {
      if (emit.isDone) return;
      await this.#ui.tell(message);
    }
  }

  #emitDocuments(
    emit: Emitter<DrevoPredeclarationState>,
    documents: DrevoPredeclarationState['xPermitState']['documents'],
  ): void {
    emit({ ...this.state, xPermitState: { ...this.state.xPermitState, documents } });
  }

  async #declare(_event: DrevoPredeclarationDeclared): Promise<void> {
    const doubtfulNumber = this.showContainerError();
    const duplicate = this.state.socSealNumber.isSealNumberDuplicate;
    // One question covers both doubts. Each argument is null when that value is not in doubt, so a
    // wrong number with an unknown seal passes the number and null.
    if (doubtfulNumber || duplicate) {
      const go = await this.#ui.confirmDeclareWarning(
        doubtfulNumber ? this.state.containerNumber.containerNumber : null,
        duplicate ? this.state.socSealNumber.socSealNumber.socSealNumber : null,
      );
      if (!go) return;
    }
    await this.proceedDeclare();
  }

  /**
   * Sends the declaration. Only "100" closes the wizard (once the success is confirmed); any other
   * answer keeps it open with everything entered and says why.
   */
  async proceedDeclare(): Promise<void> {
    await this.#ui.showLoading();
    let outcome: DeclareOutcome | null = null;
    try {
      // Built inside the try, so an error while putting the request together ends like an
      // unanswered call. It takes the state as it is after the warning was confirmed.
      outcome = await this.#services.declareDrevo(buildDeclarationRequest(this.drevo, this.state));
    } catch (error) {
      LogHelper.error(`[DrevoPredeclarationBloc] declaration unanswered: ${describe(error)}`);
    } finally {
      // The overlay goes before any result dialog opens.
      await this.#ui.dismissLoading();
    }
    // If the bloc was closed during the request, no dialog opens and closeWizard is not called.
    if (this.isClosed) return;
    if (outcome?.resultCode === '100') {
      if (await this.#ui.confirmDeclared()) this.#ui.closeWizard();
      return;
    }
    // The shared response rules have shown a non-2xx answer already.
    if (outcome !== null && (outcome.httpStatus < 200 || outcome.httpStatus > 299)) return;
    // The outcome is still null only when the attempt threw; the details are in the log and the
    // user gets the general network message.
    if (outcome === null) {
      await this.#ui.tell(tr('network_error'));
      return;
    }
    // A missing and an empty reason are treated alike: code 9310 without a reason gives "Unknown
    // Error (9310)" in English.
    const reason = outcome.errorMessage ?? '';
    await this.#ui.tell(
      reason === ''
        ? trParams('unknown_error_with_errorCode', { errorCode: outcome.resultCode ?? '' })
        : reason,
    );
  }
}
