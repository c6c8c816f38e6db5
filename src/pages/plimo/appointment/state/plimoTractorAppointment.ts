import { addDays, format, isSameDay, isValid, parseISO } from 'date-fns';
import { tr } from '../../../../i18n/TranslationService.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import type { PlimoTractorAppointmentModel } from '../../models/plimoActionAnswers.ts';

/** One choice of a selector: its value and its label. */
export interface AppointmentChoice<T> {
  readonly value: T;
  readonly label: string;
}

/** Today and the next three days, today's label saying so. */
export function appointmentDays(now: Date): AppointmentChoice<Date>[] {
  return [0, 1, 2, 3].map((offset) => {
    const value = addDays(now, offset);
    const date = format(value, 'dd-MM-yyyy');
    return { value, label: offset === 0 ? `${tr('date__today')} ${date}` : date };
  });
}

export function getFormattedTime(hour: number): string {
  return String(hour).padStart(2, '0');
}

export const HOUR_CHOICES: readonly AppointmentChoice<number>[] = Array.from({ length: 24 }, (_, hour) => ({
  value: hour,
  label: `${getFormattedTime(hour)}:00`,
}));

/** The label of the day among the choices: the whole date decides, not its day of the month. */
export function dayLabel(days: readonly AppointmentChoice<Date>[], selected: Date): string {
  return days.find((day) => isSameDay(day.value, selected))?.label ?? '';
}

/** What the page does with an answer. */
export type AppointmentStep =
  | { readonly kind: 'accepted'; readonly message: string }
  | { readonly kind: 'confirmAndResend'; readonly message: string }
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'proposal'; readonly date: Date; readonly hour: number; readonly message: string }
  | { readonly kind: 'nothing'; readonly why: string };

/** A proposed slot the selectors can show: one of the four days and an hour from 0 to 23. */
function readProposal(
  result: PlimoTractorAppointmentModel,
  days: readonly AppointmentChoice<Date>[],
): { date: Date; hour: number; time: string } | null {
  const date = parseISO(result.appDate ?? '');
  const time = result.appTime ?? '';
  if (!isValid(date) || !/^\d{4}$/.test(time)) return null;
  const hour = Number(time.slice(0, 2));
  if (hour > 23 || !days.some((day) => isSameDay(day.value, date))) return null;
  return { date, hour, time: `${time.slice(0, 2)}:${time.slice(2)}` };
}

/** The answer's outcome, by Status, ResultCode and the Resp it carried; the first match wins. */
export function handleAppointmentResult(
  result: PlimoTractorAppointmentModel,
  days: readonly AppointmentChoice<Date>[],
): AppointmentStep {
  const code = result.resultCode ?? '';
  const text = result.transactionResponse ?? '';
  if (result.status === 1) {
    return code === '100'
      ? { kind: 'accepted', message: text }
      : { kind: 'nothing', why: `status 1, code ${code}` };
  }
  if (result.status !== 0) return { kind: 'nothing', why: `status ${String(result.status)}` };
  if (code === '200')
    return result.resp === '51g'
      ? { kind: 'confirmAndResend', message: text }
      : { kind: 'message', message: text };
  if (code === '211') {
    if (result.resp !== '66') return { kind: 'nothing', why: `code 211 with resp ${result.resp ?? 'none'}` };
    const proposal = readProposal(result, days);
    // A slot the page cannot offer keeps the user's choice; the service's own words still explain.
    if (proposal === null) return { kind: 'message', message: text };
    return {
      kind: 'proposal',
      date: proposal.date,
      hour: proposal.hour,
      message: `${tr('truck_company_detail__tas_appointment_not_accepted')} ${format(proposal.date, 'dd-MM-yyyy')} ${proposal.time}${tr('truck_company_detail__tas_appointment_not_accepted_last')}`,
    };
  }
  if (code === '331') return { kind: 'message', message: text };
  if (code.startsWith('3')) return { kind: 'message', message: result.errorMessage ?? '' };
  if (code.startsWith('9')) {
    return { kind: 'message', message: `${result.errorMessage ?? ''} ${tr('tas_contact_customer_service')}` };
  }
  return { kind: 'nothing', why: `status 0, code ${code === '' ? 'none' : code}` };
}

export interface AppointmentRequest {
  readonly containerNumber: string;
  readonly jsessionId: string;
  readonly lastResp: string | null;
  readonly pickupRoFwdId: number;
  readonly requestDate: string;
  readonly requestHour: string;
}

export interface AppointmentDialogs {
  ok(message: string): Promise<boolean>;
  okCancel(message: string): Promise<boolean>;
  /** Closes the page; true tells its opener the slot is booked. */
  close(booked: boolean): void;
}

/**
 * One page's appointment requests: each answer's Resp goes with the next request, and the page's
 * selection follows a proposal the selectors can show.
 */
export class PlimoTractorAssignSystemViewHelper {
  lastResp: string | null = null;
  #running = false;

  constructor(
    readonly containerNo: string,
    readonly plimoFwdId: number,
    readonly jSessionId: string,
    private readonly send: (request: AppointmentRequest) => Promise<PlimoTractorAppointmentModel | null>,
    private readonly dialogs: AppointmentDialogs,
    private readonly loading: <T>(work: () => Promise<T>) => Promise<T>,
  ) {}

  /** The Confirm button; a tap while a request runs is ignored. */
  async checkAndMakeTractorAppointment(
    onProposal: (date: Date, hour: number) => void,
    date: Date,
    hour: number,
    days: readonly AppointmentChoice<Date>[],
  ): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      await this.#request(onProposal, date, hour, days);
    } finally {
      this.#running = false;
    }
  }

  async #request(
    onProposal: (date: Date, hour: number) => void,
    date: Date,
    hour: number,
    days: readonly AppointmentChoice<Date>[],
  ): Promise<void> {
    const result = await this.loading(() =>
      this.send({
        containerNumber: this.containerNo,
        jsessionId: this.jSessionId,
        lastResp: this.lastResp,
        pickupRoFwdId: this.plimoFwdId,
        requestDate: format(date, 'yyyyMMdd'),
        requestHour: getFormattedTime(hour),
      }),
    );
    if (result === null) return;
    this.lastResp = result.resp;
    const step = handleAppointmentResult(result, days);
    switch (step.kind) {
      case 'accepted':
        if (await this.dialogs.ok(step.message)) this.dialogs.close(true);
        return;
      case 'confirmAndResend':
        if (await this.dialogs.okCancel(step.message)) await this.#request(onProposal, date, hour, days);
        return;
      case 'message':
        await this.dialogs.ok(step.message);
        return;
      case 'proposal':
        onProposal(step.date, step.hour);
        // Sent again with the slot that was asked for: the service books its proposal on "66".
        if (await this.dialogs.okCancel(step.message)) await this.#request(onProposal, date, hour, days);
        return;
      case 'nothing':
        LogHelper.info(`[PlimoTractorAssignSystemView] appointment answer shows nothing: ${step.why}`);
        return;
    }
  }
}
