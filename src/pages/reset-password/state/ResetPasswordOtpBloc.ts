/*
 * Drives the code page through events: one checks the typed code, another starts the resend wait,
 * and the ticks of that wait come back as events of their own. The request and the countdown share
 * one state object, and each handler replaces just its own half. So a check can be loading while
 * the wait runs on, and neither resets the other.
 */
import { MarivellRepository } from '../../../app/api-client/MarivellRepository.ts';
import { VerifyOtpRequest } from '../../../app/models/ResetPasswordRecords.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { CountDownTimer, type Countdown, RESEND_WAIT_SECONDS } from './CountDownTimer.ts';
import { ResendCounting, ResendOtp, type ResetPasswordOtpEvent, VerifyOtp } from './ResetPasswordOtpEvent.ts';
import { OtpRequestState, ResetPasswordOtpState } from './ResetPasswordOtpState.ts';

export type CodeCheck = Pick<MarivellRepository, 'verifyOtp'>;

/** The code page: checks the typed code and holds the resend back for a minute after each resend. */
export class ResetPasswordOtpBloc extends Bloc<ResetPasswordOtpEvent, ResetPasswordOtpState> {
  readonly #repository: CodeCheck;
  readonly #timer: CountDownTimer;
  #countdown: Countdown | null = null;

  constructor(
    repository: CodeCheck = new MarivellRepository(),
    timer: CountDownTimer = new CountDownTimer(),
  ) {
    super(ResetPasswordOtpState.initial());
    this.#repository = repository;
    this.#timer = timer;
    this.on(VerifyOtp, this.verifyOtp);
    this.on(ResendOtp, this.resendOtp);
    this.on(ResendCounting, this.resendCounting);
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, so that no later tick adds an event to a closed
    // bloc.
    this.#countdown?.cancel();
    this.#countdown = null;
    await super.close();
  }

  // Each emit starts from the state at that moment: a tick may have changed the countdown meanwhile.
  private async verifyOtp(event: VerifyOtp, emit: Emitter<ResetPasswordOtpState>): Promise<void> {
    // Reads this.state at each call, not once at the start: with a copy taken before the await, a
    // wait that went from 60 to 55 meanwhile would jump back.
    const settle = (request: OtpRequestState) => emit({ ...this.state, request });
    settle(OtpRequestState.loading());
    try {
      const refused = await this.#repository.verifyOtp(
        VerifyOtpRequest.create({ referenceNumber: event.referenceNumber, otp: event.otp }),
      );
      // A null answer means accepted; otherwise the answer carries the refusal, and its own text
      // wins over the general one.
      if (refused === null) settle(OtpRequestState.validated(event.referenceNumber, event.otp));
      else settle(OtpRequestState.error(refused.error ?? tr('network_error')));
    } catch (failure) {
      LogHelper.error(`[ResetPassword] code check failed: ${String(failure)}`);
      settle(OtpRequestState.error(tr('network_error')));
    }
  }

  private resendOtp(_event: ResendOtp, emit: Emitter<ResetPasswordOtpState>): void {
    emit({ ...this.state, resendCountdown: RESEND_WAIT_SECONDS });
    // A second resend drops the running countdown first, or two would tick into the same field.
    this.#countdown?.cancel();
    this.#countdown = this.#timer.coundDown((secondsLeft) => this.add(new ResendCounting(secondsLeft)));
  }

  private resendCounting(event: ResendCounting, emit: Emitter<ResetPasswordOtpState>): void {
    // Clamped at 0, so a tick of -1 still reads as "resend offered".
    emit({ ...this.state, resendCountdown: Math.max(event.duration, 0) });
  }
}
