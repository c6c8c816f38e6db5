/*
 * Checks how one answer of the appointment service becomes the page's next step, and how the
 * helper works through a chain of such answers. Answers are built from raw JSON through the model,
 * so its reading of the fields takes part as well. All cases share one fixed time and the days
 * derived from it, which keeps them independent of the real clock. Expected texts contain
 * translation keys, as tr returns them here.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlimoTractorAppointmentModel } from '../../models/plimoActionAnswers.ts';
import {
  type AppointmentRequest,
  appointmentDays,
  dayLabel,
  getFormattedTime,
  handleAppointmentResult,
  PlimoTractorAssignSystemViewHelper,
} from './plimoTractorAppointment.ts';

/**
 * Months count from 0, so this is 27 December 2026, and the offered days run to 30 December.
 */
const NOW = new Date(2026, 11, 27, 9, 30);
const DAYS = appointmentDays(NOW);
const answer = (json: Record<string, unknown>) => PlimoTractorAppointmentModel.fromJson(json);

describe('the appointment answer', () => {
  // A row holds its name, the answer, the expected kind and, where it matters, the message. The
  // numbered rows follow the branches by status and code; the others are 211 answers that must not
  // become a proposal. 2026-12-28 with 1500 is offered as 15:00, whereas 2027-01-28 shares only
  // the day of the month and 2500 gives hour 25, so both fall back to the service's own text.
  const rows: readonly [string, Record<string, unknown>, string, string?][] = [
    ['1: accepted', { Status: 1, ResultCode: '100', TransactionResponse: 'Booked' }, 'accepted', 'Booked'],
    [
      '2: a warning to confirm',
      { Status: 0, ResultCode: '200', Resp: '51g', TransactionResponse: 'DG' },
      'confirmAndResend',
      'DG',
    ],
    [
      '3: a refusal under 200',
      { Status: 0, ResultCode: '200', Resp: 'x', TransactionResponse: 'Closed' },
      'message',
      'Closed',
    ],
    [
      '4: a proposal',
      { Status: 0, ResultCode: '211', Resp: '66', AppDate: '2026-12-28', AppTime: '1500' },
      'proposal',
      'truck_company_detail__tas_appointment_not_accepted 28-12-2026 15:00truck_company_detail__tas_appointment_not_accepted_last',
    ],
    [
      '5: 331',
      { Status: 0, ResultCode: '331', TransactionResponse: 'Quota', ErrorMessage: 'e' },
      'message',
      'Quota',
    ],
    [
      '6: another 3xx',
      { Status: 0, ResultCode: '399', TransactionResponse: 't', ErrorMessage: 'Bad slot' },
      'message',
      'Bad slot',
    ],
    [
      '7: a 9xx',
      { Status: 0, ResultCode: '901', ErrorMessage: 'Down' },
      'message',
      'Down tas_contact_customer_service',
    ],
    ['8: status 0 without a known code', { Status: 0 }, 'nothing'],
    ['9: status 1 with another code', { Status: 1, ResultCode: '200' }, 'nothing'],
    [
      'a 211 without "66"',
      { Status: 0, ResultCode: '211', Resp: '65', AppDate: '2026-12-28', AppTime: '1500' },
      'nothing',
    ],
    [
      'a proposal on no offered day',
      {
        Status: 0,
        ResultCode: '211',
        Resp: '66',
        AppDate: '2027-01-28',
        AppTime: '1500',
        TransactionResponse: 'Try 28 Jan',
      },
      'message',
      'Try 28 Jan',
    ],
    [
      'a proposal that does not read',
      {
        Status: 0,
        ResultCode: '211',
        Resp: '66',
        AppDate: 'soon',
        AppTime: '15',
        TransactionResponse: 'Later',
      },
      'message',
      'Later',
    ],
    [
      'a proposal past 23:00',
      {
        Status: 0,
        ResultCode: '211',
        Resp: '66',
        AppDate: '2026-12-28',
        AppTime: '2500',
        TransactionResponse: 'Night',
      },
      'message',
      'Night',
    ],
  ];
  it.each(rows)('%s', (_name, json, kind, message) => {
    const step = handleAppointmentResult(answer(json), DAYS);
    expect(step.kind).toBe(kind);
    // A step of kind nothing has no message; the null makes a row that expects one fail in the
    // comparison.
    if (message !== undefined) expect('message' in step ? step.message : null).toBe(message);
  });

  it('names the days by their whole date', () => {
    // The time of day does not matter: 15:00 on the 29th matches the choice made at 09:30. The
    // same day a month later matches none and gives an empty label.
    expect(dayLabel(DAYS, new Date(2026, 11, 29, 15))).toBe('29-12-2026');
    expect(dayLabel(DAYS, new Date(2027, 0, 29, 15))).toBe('');
    expect(DAYS[0]?.label).toBe('date__today 27-12-2026');
    expect([0, 9, 10].map(getFormattedTime)).toEqual(['00', '09', '10']);
  });
});

describe('the appointment requests of a page', () => {
  it('confirms the warning, takes the proposal and books, each Resp going with the next request', async () => {
    const sent: AppointmentRequest[] = [];
    // Handed out one per request: a warning, a proposal, then the booking. After these the sender
    // would answer null, which ends the chain.
    const answers = [
      answer({ Status: 0, ResultCode: '200', Resp: '51g', TransactionResponse: 'DG' }),
      answer({ Status: 0, ResultCode: '211', Resp: '66', AppDate: '2026-12-28', AppTime: '1500' }),
      answer({ Status: 1, ResultCode: '100', TransactionResponse: 'Booked' }),
    ];
    // The true from okCancel lets the helper send again, and the true from ok leads to close.
    const dialogs = { ok: vi.fn(async () => true), okCancel: vi.fn(async () => true), close: vi.fn() };
    const helper = new PlimoTractorAssignSystemViewHelper(
      'ASGU2100084',
      210_084,
      'JS1',
      async (request) => {
        sent.push(request);
        return answers.shift() ?? null;
      },
      dialogs,
      (work) => work(),
    );
    const onProposal = vi.fn();
    await helper.checkAndMakeTractorAppointment(onProposal, NOW, 9, DAYS);
    // Each Resp appears one request after the answer that carried it, the first request having
    // null. The slot stays at the 27th, 09, even after the proposal, because the resend repeats
    // the slot asked for and "66" marks the acceptance.
    expect(sent.map((r) => [r.requestDate, r.requestHour, r.lastResp])).toEqual([
      ['20261227', '09', null],
      ['20261227', '09', '51g'],
      ['20261227', '09', '66'],
    ]);
    // The page's selection does move to the proposed slot, 28 December at 15, although the last
    // request still names the old one.
    expect(onProposal).toHaveBeenCalledWith(new Date(2026, 11, 28), 15);
    expect(dialogs.close).toHaveBeenCalledWith(true);
  });
});
