// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ValidationPayload } from '../../../app/models/ValidationResponse.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { FakeSessionStore } from '../../../platform/session-store/fake.ts';
import { Drevo } from '../models/Drevo.ts';
import { DrevoDocumentPayload, DrevoDocumentResponse } from '../models/DrevoDocumentResponse.ts';
import type { DrevoPredeclarationState } from '../models/DrevoPredeclarationState.ts';
import {
  DrevoPredeclarationBloc,
  type PredeclarationServices,
  type PredeclarationUi,
} from './DrevoPredeclarationBloc.ts';
import {
  DrevoPredeclarationDeclared,
  DrevoPredeclarationInitialized,
  DrevoPredeclarationRemovedDocument,
  DrevoPredeclarationSealNumberForwardAction,
  DrevoPredeclarationUpdatedContainerNumber,
  DrevoPredeclarationUpdatedOtherSerialNumber,
  DrevoPredeclarationUpdatedSealNumberState,
  DrevoPredeclarationUploadedFiles,
  DrevoPredeclarationUploadeResult,
} from './DrevoPredeclarationEvent.ts';
import type { SameNameAnswer } from './predeclarationDocuments.ts';
import { type PredeclarationDraftStore, sessionDraftStore } from './predeclarationDraft.ts';

beforeAll(() => {
  setCurrentLocale('en');
});

/**
 * The base record of these tests. Its line, terminal and size match VALIDATION, and the "dg" entry
 * makes permitRequired true, which the start helper waits for. It has no declaration, so the seal
 * starts empty.
 */
const RECORD = {
  id: 70951,
  contractTerminal: 'CT9',
  liner: { id: 14, code: 'OOL' },
  finalDestination: { id: 306, code: 'AUSYD' },
  container: { containerNumber: 'KLVU1000018', size: '40', genericType: 'GP' },
  allowUploadDocTypeList: ['dg'],
};
/**
 * Under these rules a seal of OO and six digits passes, so OO123456 is right and XX1 is wrong.
 * Weights run from 3700 to 34000.
 */
const VALIDATION = {
  sealMask: [{ shippingLine: 'OOL', soc: 'bolt_only', formats: [{ format: '^OO\\d{6}$' }] }],
  containerWeightRange: [{ terminal: 'CT9', size: '40', min: '3700', max: '34000' }],
};

/** A file of any size without its bytes: the holder must take the size from the file alone. */
function file(name: string, size = 1000): File {
  const picked = new File(['x'], name);
  // The size of a File is a getter on its prototype; an own property on this instance hides it, so
  // a 5,000,000 byte file costs no memory.
  Object.defineProperty(picked, 'size', { value: size });
  return picked;
}

/**
 * The mapped types turn each service and dialog into a mock under the same key. The told list
 * holds the messages shown, in order, and the stored list holds the validation texts written.
 */
interface Harness {
  readonly bloc: DrevoPredeclarationBloc;
  readonly services: { [K in keyof PredeclarationServices]: ReturnType<typeof vi.fn> };
  readonly ui: { [K in keyof PredeclarationUi]: ReturnType<typeof vi.fn> };
  readonly told: string[];
  readonly stored: string[];
}

/**
 * Default parameters step in for undefined but not for null, so null means that nothing is stored,
 * while leaving the argument out gives the matching rules.
 */
function harness(
  record: Record<string, unknown> = RECORD,
  stored: string | null = JSON.stringify(VALIDATION),
  draft?: PredeclarationDraftStore,
): Harness {
  const told: string[] = [];
  const storedTexts: string[] = [];
  // The default answers let everything succeed: valid rules, no known seal and a declaration taken
  // with code 100. A test replaces just the answer it is about.
  const services = {
    readValidations: vi.fn(async () => stored),
    storeValidations: vi.fn(async (json: string) => {
      storedTexts.push(json);
    }),
    getValidationData: vi.fn(async () => ({ status: 1, payload: ValidationPayload.fromJson(VALIDATION) })),
    delcareSealDuplicate: vi.fn(async () => null),
    declareDrevo: vi.fn(async () => ({ httpStatus: 200, resultCode: '100', errorMessage: null })),
  };
  const ui = {
    showLoading: vi.fn(async () => {}),
    dismissLoading: vi.fn(async () => {}),
    askSameName: vi.fn(async (): Promise<SameNameAnswer> => 'keepBoth'),
    tell: vi.fn(async (message: string) => {
      told.push(message);
    }),
    confirmDeclareWarning: vi.fn(async () => true),
    confirmDeclared: vi.fn(async () => true),
    closeWizard: vi.fn(),
  };
  // The spread copies the object but keeps the same mock functions, so an implementation changed
  // later in a test still reaches the bloc.
  const bloc = new DrevoPredeclarationBloc(Drevo.fromJson(record), { ...services, draft }, ui);
  return { bloc, services, ui, told, stored: storedTexts };
}

/**
 * Polls until the state fits. Handlers that await something finish after add has returned, so a
 * test cannot read their result straight away.
 */
function settled(bloc: DrevoPredeclarationBloc, test: (state: DrevoPredeclarationState) => boolean) {
  return vi.waitFor(() => {
    if (!test(bloc.state)) throw new Error('not yet');
  });
}

/**
 * Gives back a holder whose first step is filled in. Tests that type values need this, because the
 * opening step writes the record's values over the fields.
 */
async function started(
  record?: Record<string, unknown>,
  stored?: string | null,
  draft?: PredeclarationDraftStore,
): Promise<Harness> {
  const h = harness(record, stored, draft);
  h.bloc.add(new DrevoPredeclarationInitialized());
  await settled(
    h.bloc,
    (state) => state.xPermitState.permitRequired || state.containerNumber.containerNumber !== '',
  );
  return h;
}

const names = (h: Harness) => h.bloc.state.xPermitState.documents.map((item) => item.fileName);

describe('opening the wizard', () => {
  // Follows each fallback once: the container has no number, so the pickup's is taken; autohold
  // makes the goods taxed although dutiable is false; bookingSoc false wins over soc true in the
  // declaration and locks the choice.
  it('starts from what the record holds', async () => {
    const h = await started({
      ...RECORD,
      bookingSoc: false,
      container: { containerNumber: null, size: '40', genericType: 'GP' },
      gateMove: { pickup: { container: { containerNumber: 'QZXU1234568' } } },
      declaration: {
        dutiable: false,
        autohold: true,
        soc: true,
        grossWeight: 21000,
        vgm: { truckingMethod: 1 },
        sealNumber: { main: 'OO123456', other: ['TG1'] },
        listOfDocument: [
          {
            type: 'dg',
            details: [1, 2, 3].map((n) => ({
              id: 880000 + n,
              fileName: `paper-${n}.pdf`,
              fileSize: `${n} KB`,
            })),
          },
        ],
      },
    });
    const { state } = h.bloc;
    expect(state.containerNumber).toEqual({
      containerNumber: 'QZXU1234568',
      taxedEditable: false,
      taxedGoods: true,
    });
    expect(state.socSealNumber).toMatchObject({
      socSealNumber: { socSealNumber: 'OO123456', checkedDuplicate: false },
      isSocContainer: false,
      socEditable: false,
    });
    expect(state.socSealNumber.sealMaskRestriction?.shippingLine).toBe('OOL');
    expect(state.otherSerialNumbers).toEqual(['TG1']);
    expect(state.vgmState.vgm).toBe('');
    expect(state.grossWeightState).toMatchObject({
      grossWeight: '21000',
      weightRestriction: { min: '3700' },
    });
    // Papers from the record are numbered 1 to 3 here, not by the service's ids, count as uploaded
    // with status 1 and carry no local file.
    expect(state.xPermitState.documents.map((item) => [item.id, item.status, item.document])).toEqual([
      [1, 1, null],
      [2, 1, null],
      [3, 1, null],
    ]);
    // Opening does not check the seal, so the flag keeps its starting value until the first seal
    // update.
    expect(state.blockNextStep).toBe(true);
  });

  // The text "null" parses but is no object, and "{oops" makes the parser throw. Both have to end
  // like an empty store, with one call to the service.
  it.each([
    ['stored data that is no JSON object', 'null', true],
    ['stored data that is no JSON at all', '{oops', true],
    ['nothing stored', null, true],
    ['stored data', JSON.stringify(VALIDATION), false],
  ])('with %s asks the service: %s', async (_case, stored, asks) => {
    const h = await started(RECORD, stored);
    expect(h.services.getValidationData).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The weight rule must be in force whichever way the data came, so this is checked in all four
    // cases.
    expect(h.bloc.state.grossWeightState.weightRestriction?.max).toBe('34000');
    if (asks)
      expect(JSON.parse(h.stored[0] ?? 'null')).toMatchObject({ sealMask: [{ shippingLine: 'OOL' }] });
  });

  it.each([
    ['refuses', async () => ({ status: 0, payload: null })],
    ['gets no answer', async () => Promise.reject(new Error('timeout'))],
  ])('when the service %s, no rule applies and nothing is stored', async (_case, answer) => {
    const h = harness(RECORD, null);
    // Set before the opening event is added, because that event triggers the call. This is why the
    // test builds its harness directly instead of using the start helper.
    h.services.getValidationData.mockImplementation(answer);
    h.bloc.add(new DrevoPredeclarationInitialized());
    await settled(h.bloc, (state) => state.xPermitState.permitRequired);
    expect(h.bloc.state.socSealNumber.sealMaskRestriction).toBeNull();
    expect(h.bloc.state.grossWeightState.weightRestriction).toBeNull();
    expect(h.services.storeValidations).not.toHaveBeenCalled();
  });
});

describe('the main seal', () => {
  // Spreads the current seal state so that the loaded rules travel along, and marks the text as
  // not yet checked for duplicates, as for a newly typed seal.
  const seal = (h: Harness, text: string) =>
    h.bloc.add(
      new DrevoPredeclarationUpdatedSealNumberState({
        ...h.bloc.state.socSealNumber,
        socSealNumber: { socSealNumber: text, checkedDuplicate: false },
      }),
    );

  it('blocks Next with the rule’s text and lets a seal in the format through', async () => {
    const h = await started();
    seal(h, 'XX1');
    // Read without waiting: the seal handler has no await, so the new state is in place when add
    // returns.
    expect(h.bloc.state).toMatchObject({
      blockNextStep: true,
      socSealNumber: { showSerialError: true, sealNumberErrorText: 'Liner seal format is not correct' },
    });
    seal(h, 'OO123456');
    expect(h.bloc.state.blockNextStep).toBe(false);
    expect(h.bloc.state.socSealNumber.showSerialError).toBe(false);
  });

  // The second case shows that a filled answer is not enough; the list must contain the very seal
  // that was asked about. In the third, a failed check counts as no duplicate and the wizard still
  // moves on.
  it.each([
    ['the service knows the seal', async () => ['OO123456'], true],
    ['the service knows others only', async () => ['OO999999'], false],
    ['the check gets no answer', async () => Promise.reject(new Error('offline')), false],
  ])('Next when %s', async (_case, answer, duplicate) => {
    const h = await started();
    h.services.delcareSealDuplicate.mockImplementation(answer);
    // The main seal is also listed among the others here. It has to leave that list in all three
    // cases, which leaves TG1.
    h.bloc.add(new DrevoPredeclarationUpdatedOtherSerialNumber(['OO123456', 'TG1']));
    seal(h, 'OO123456');
    const forward = vi.fn();
    h.bloc.add(new DrevoPredeclarationSealNumberForwardAction(forward));
    // The callback is the last step of the handler, so once it has run the states checked below
    // have been emitted.
    await vi.waitFor(() => expect(forward).toHaveBeenCalledOnce());
    // The record's numeric id goes to the service as text.
    expect(h.services.delcareSealDuplicate).toHaveBeenCalledWith('70951', 'OO123456');
    expect(h.bloc.state.socSealNumber).toMatchObject({
      isSealNumberDuplicate: duplicate,
      socSealNumber: { checkedDuplicate: true },
    });
    expect(h.bloc.state.otherSerialNumbers).toEqual(['TG1']);
    expect(h.ui.dismissLoading).toHaveBeenCalledOnce();
  });

  it('moves on from an empty seal without asking', async () => {
    const h = await started();
    const forward = vi.fn();
    h.bloc.add(new DrevoPredeclarationSealNumberForwardAction(forward));
    await vi.waitFor(() => expect(forward).toHaveBeenCalledOnce());
    expect(h.services.delcareSealDuplicate).not.toHaveBeenCalled();
  });
});

describe('the typed values across a reload', () => {
  // Types a number, a seal that breaks the format, and one further seal, so that a restored draft
  // can be told apart from the record's own values.
  const typeIn = (h: Harness) => {
    h.bloc.add(
      new DrevoPredeclarationUpdatedContainerNumber({
        ...h.bloc.state.containerNumber,
        containerNumber: 'TGHU1234567',
      }),
    );
    h.bloc.add(
      new DrevoPredeclarationUpdatedSealNumberState({
        ...h.bloc.state.socSealNumber,
        socSealNumber: { socSealNumber: 'XX1', checkedDuplicate: false },
      }),
    );
    h.bloc.add(new DrevoPredeclarationUpdatedOtherSerialNumber(['TG1']));
  };

  it('come back, checked again, in the wizard of the same container, and in no other', async () => {
    // One store shared by several holders plays the browser session that survives a reload.
    const session = new FakeSessionStore();
    typeIn(await started(RECORD, undefined, sessionDraftStore(session, '70951')));

    // The page reloads: nothing closed the first holder.
    const again = await started(RECORD, undefined, sessionDraftStore(session, '70951'));
    // The record's number is emitted before the draft is put back, so the test waits for the typed
    // one.
    await settled(again.bloc, (state) => state.containerNumber.containerNumber === 'TGHU1234567');
    // XX1 blocks Next again because the restore sends the seal through the same check as typing
    // does.
    expect(again.bloc.state).toMatchObject({
      blockNextStep: true,
      otherSerialNumbers: ['TG1'],
      socSealNumber: { socSealNumber: { socSealNumber: 'XX1' }, showSerialError: true },
    });

    // A draft belongs to one record id. The holder for id 5 finds none and shows the record's
    // number.
    const other = await started({ ...RECORD, id: 5 }, undefined, sessionDraftStore(session, '5'));
    expect(other.bloc.state.containerNumber.containerNumber).toBe('KLVU1000018');
  });

  it('are gone once the wizard closes (sent, left or signed out)', async () => {
    const session = new FakeSessionStore();
    const h = await started(RECORD, undefined, sessionDraftStore(session, '70951'));
    typeIn(h);
    // Closing is what separates this case from the reload above: it empties the store, so the next
    // holder starts from the record.
    await h.bloc.close();
    expect(session.values.size).toBe(0);
    const again = await started(RECORD, undefined, sessionDraftStore(session, '70951'));
    expect(again.bloc.state.containerNumber.containerNumber).toBe('KLVU1000018');
  });
});

describe('the papers list', () => {
  // The limit is exclusive: 4,999,999 bytes pass and 5,000,000 do not. The ending is compared
  // without regard to case, so photo.JPG is taken, and a name without an ending is refused as a
  // wrong type.
  it('takes images and PDFs under 5,000,000 bytes and tells of the rest in order', async () => {
    const h = await started();
    h.bloc.add(
      new DrevoPredeclarationUploadedFiles([
        file('photo.JPG'),
        file('notes.txt'),
        file('scan'),
        file('under.pdf', 4_999_999),
        file('over.png', 5_000_000),
        file('picture.jpeg'),
      ]),
    );
    // Messages come after the list has been updated, so two messages mean that the papers are
    // final.
    await vi.waitFor(() => expect(h.told).toHaveLength(2));
    expect(names(h)).toEqual(['photo.JPG', 'under.pdf', 'picture.jpeg']);
    expect(h.bloc.state.xPermitState.documents.every((item) => item.status === 0)).toBe(true);
    expect(h.told).toEqual([
      'Attachments are limited to images and PDF\nnotes.txt, scan',
      'The following file(s) can not be uploaded.\nSize of a single file must be limited to 5MB\nover.png',
    ]);
  });

  it('holds ten at most, and says which did not fit', async () => {
    const h = await started();
    // The keys run from 0 to 8, which gives p0.png to p8.png and leaves a single free place.
    h.bloc.add(new DrevoPredeclarationUploadedFiles([...Array(9).keys()].map((n) => file(`p${n}.png`))));
    await settled(h.bloc, (state) => state.xPermitState.documents.length === 9);
    h.bloc.add(new DrevoPredeclarationUploadedFiles([file('a.png'), file('b.png'), file('c.png')]));
    await vi.waitFor(() => expect(h.told).toHaveLength(1));
    // Of the three picked next, the first takes the tenth place; the other two are named together
    // in one message.
    expect(names(h).slice(8)).toEqual(['p8.png', 'a.png']);
    expect(h.told[0]).toBe('The following file(s) can not be uploaded.\nb.png, c.png');
  });

  // Keeping both renames the new file, replacing leaves one entry with the new file, and null
  // drops the new file.
  it.each([
    ['keepBoth', ['a.pdf', 'a (1).pdf']],
    ['replace', ['a.pdf']],
    [null, ['a.pdf']],
  ] as const)('answers the same name with %s', async (answer, expected) => {
    const h = await started();
    h.bloc.add(new DrevoPredeclarationUploadedFiles([file('a.pdf')]));
    await settled(h.bloc, (state) => state.xPermitState.documents.length === 1);
    const first = h.bloc.state.xPermitState.documents[0];
    h.ui.askSameName.mockImplementation(async () => answer);
    const second = file('a.pdf');
    h.bloc.add(new DrevoPredeclarationUploadedFiles([second]));
    await vi.waitFor(() => expect(h.ui.askSameName).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(names(h)).toEqual(expected));
    const last = h.bloc.state.xPermitState.documents.at(-1);
    // With null the very same entry object stays. In the other two cases the new file has id 2, so
    // a replacement does not take over the id of the paper it replaces.
    if (answer === null) expect(last).toBe(first);
    else expect(last).toMatchObject({ document: second, status: 0, id: 2 });
  });

  it('keeps an upload outcome that arrives while the same-name question is open', async () => {
    const h = await started();
    h.bloc.add(new DrevoPredeclarationUploadedFiles([file('a.pdf')]));
    await settled(h.bloc, (state) => state.xPermitState.documents.length === 1);
    // The mock stores its resolver here, so the test decides when the question is answered. The
    // empty function is a placeholder until the question has been asked.
    let answer: (value: SameNameAnswer) => void = () => {};
    h.ui.askSameName.mockImplementation(() => new Promise<SameNameAnswer>((resolve) => (answer = resolve)));
    h.bloc.add(new DrevoPredeclarationUploadedFiles([file('a.pdf')]));
    // Without this wait the answer below could go to the placeholder, and the question would stay
    // open for good.
    await vi.waitFor(() => expect(h.ui.askSameName).toHaveBeenCalledOnce());
    const reply = DrevoDocumentResponse.create({
      resultCode: '100',
      payload: DrevoDocumentPayload.create({ id: 57 }),
    });
    // The outcome for paper 1 arrives while the second pick is still waiting. The bloc must add
    // the new file to the list as it is after the answer; a list remembered from before would put
    // paper 1 back to status 0.
    h.bloc.add(new DrevoPredeclarationUploadeResult(1, 1, reply));
    answer('keepBoth');
    await settled(h.bloc, (state) => state.xPermitState.documents.length === 2);
    expect(h.bloc.state.xPermitState.documents.map((item) => [item.fileName, item.status])).toEqual([
      ['a.pdf', 1],
      ['a (1).pdf', 0],
    ]);
  });

  // Papers 1 and 2 are added, 2 is removed, and c.pdf gets 3. The late outcome for 2 then finds no
  // entry and is dropped. Had c.pdf been given 2 again, it would wrongly carry that outcome.
  it('never hands out an id again, so a late outcome cannot land on a newer paper', async () => {
    const h = await started();
    h.bloc.add(new DrevoPredeclarationUploadedFiles([file('a.pdf'), file('b.pdf')]));
    await settled(h.bloc, (state) => state.xPermitState.documents.length === 2);
    h.bloc.add(new DrevoPredeclarationRemovedDocument(2));
    h.bloc.add(new DrevoPredeclarationUploadedFiles([file('c.pdf')]));
    await settled(h.bloc, (state) => state.xPermitState.documents.length === 2);
    h.bloc.add(new DrevoPredeclarationUploadeResult(2, 2, null));
    expect(h.bloc.state.xPermitState.documents.map((item) => [item.id, item.fileName, item.status])).toEqual([
      [1, 'a.pdf', 0],
      [3, 'c.pdf', 0],
    ]);
  });
});

describe('declaring', () => {
  // The number of the base record passes its check and no seal is known, so the declaration goes
  // out without a warning.
  it('closes the wizard once a taken declaration is confirmed', async () => {
    const h = await started();
    h.bloc.add(new DrevoPredeclarationDeclared());
    await vi.waitFor(() => expect(h.ui.closeWizard).toHaveBeenCalledOnce());
    expect(h.services.declareDrevo).toHaveBeenCalledOnce();
    expect(h.ui.confirmDeclareWarning).not.toHaveBeenCalled();
    expect(h.ui.dismissLoading).toHaveBeenCalled();
  });

  // Each case pairs an answer with the exact messages expected. The text of a thrown error does
  // not reach the user, who reads the network message instead, and for HTTP 500 this bloc adds no
  // message of its own.
  it.each([
    [
      'a refusal says the service’s reason',
      async () => ({ httpStatus: 200, resultCode: '9310', errorMessage: 'Busy' }),
      ['Busy'],
    ],
    [
      'no answer says the network is unstable',
      async () => Promise.reject(new Error('timeout of 30000ms exceeded')),
      ['Mobile Network connection is not stable, please try again'],
    ],
    [
      'a refusal without a reason gives its code',
      async () => ({ httpStatus: 200, resultCode: '9310', errorMessage: null }),
      ['Unknown Error (9310)'],
    ],
    [
      'an HTTP error was told by the shared rules',
      async () => ({ httpStatus: 500, resultCode: '500', errorMessage: 'x' }),
      [],
    ],
  ])('%s and keeps the wizard with its entries', async (_case, answer, told) => {
    const h = await started();
    h.services.declareDrevo.mockImplementation(answer);
    const before = h.bloc.state;
    h.bloc.add(new DrevoPredeclarationDeclared());
    await vi.waitFor(() => expect(h.ui.dismissLoading).toHaveBeenCalled());
    await vi.waitFor(() => expect(h.told).toEqual(told));
    expect(h.ui.closeWizard).not.toHaveBeenCalled();
    // Compared by identity: a failed declaration must not emit at all, so everything entered is
    // still there for another try.
    expect(h.bloc.state).toBe(before);
  });

  // Changing the last digit from 8 to 9 is enough to make the container number doubtful.
  it('warns of a doubtful number and a known seal together, and sends nothing when not confirmed', async () => {
    const h = await started();
    h.bloc.add(
      new DrevoPredeclarationUpdatedContainerNumber({
        ...h.bloc.state.containerNumber,
        containerNumber: 'KLVU1000019',
      }),
    );
    h.services.delcareSealDuplicate.mockImplementation(async () => ['OO123456']);
    h.bloc.add(
      new DrevoPredeclarationUpdatedSealNumberState({
        ...h.bloc.state.socSealNumber,
        socSealNumber: { socSealNumber: 'OO123456', checkedDuplicate: false },
      }),
    );
    const forward = vi.fn();
    h.bloc.add(new DrevoPredeclarationSealNumberForwardAction(forward));
    // The duplicate flag is set by the forward step, so that step has to finish before declaring,
    // or the warning would lack the seal.
    await vi.waitFor(() => expect(forward).toHaveBeenCalled());
    h.ui.confirmDeclareWarning.mockImplementation(async () => false);
    h.bloc.add(new DrevoPredeclarationDeclared());
    // Both values are passed because both are in doubt; the bloc passes null for one that is not.
    await vi.waitFor(() =>
      expect(h.ui.confirmDeclareWarning).toHaveBeenCalledWith('KLVU1000019', 'OO123456'),
    );
    expect(h.services.declareDrevo).not.toHaveBeenCalled();
  });
});
