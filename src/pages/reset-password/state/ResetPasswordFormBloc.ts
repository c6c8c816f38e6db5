import { MarivellRepository } from '../../../app/api-client/MarivellRepository.ts';
import { SendOtpRequest } from '../../../app/models/ResetPasswordRecords.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import { Log } from '../../../tools/Log.ts';
import { AcceptType } from './AcceptType.ts';
import { ProceedToOtp, type ResetPasswordFormEvent } from './ResetPasswordFormEvent.ts';
import { ResetPasswordFormState } from './ResetPasswordFormState.ts';

export type CodeSender = Pick<MarivellRepository, 'sendOtp'>;

/**
 * The contact step: sends a one-time code to an e-mail address or phone number. The code page above
 * it resends through the same holder, to the contact value that last received a code.
 */
export class ResetPasswordFormBloc extends Bloc<ResetPasswordFormEvent, ResetPasswordFormState> {
  readonly companyCode: string;
  readonly userCode: string;
  readonly #repository: CodeSender;
  #lastValue = '';

  constructor(companyCode: string, userCode: string, repository: CodeSender = new MarivellRepository()) {
    super(ResetPasswordFormState.initial());
    this.companyCode = companyCode;
    this.userCode = userCode;
    this.#repository = repository;
    this.on(ProceedToOtp, this.proceedToOtp);
  }

  /** The contact value of the last request that sent a code; "" before the first. */
  get lastSuccessfulValue(): string {
    return this.#lastValue;
  }

  getAcceptType(value: string): AcceptType {
    return AcceptType.ofContact(value);
  }

  private async proceedToOtp(event: ProceedToOtp, emit: Emitter<ResetPasswordFormState>): Promise<void> {
    emit(ResetPasswordFormState.loading());
    const value = event.emailOrPhone;
    try {
      const type = this.getAcceptType(value);
      const request = SendOtpRequest.create({
        companyCode: this.companyCode,
        userCode: this.userCode,
        type: AcceptType.requestType(type),
        email: type === 'email' ? value : null,
        phoneNumber: type === 'phone' ? value : null,
      });
      const { envelope, error } = await this.#repository.sendOtp(request);
      const referenceNumber = envelope?.payload ?? null;
      if (referenceNumber !== null) {
        this.#lastValue = value;
        emit(ResetPasswordFormState.validated(referenceNumber, type));
        return;
      }
      emit(ResetPasswordFormState.error(error ?? tr('network_error')));
    } catch (failure) {
      Log.instance.d(`sendOtp error ${String(failure)}`);
      emit(ResetPasswordFormState.error(tr('network_error')));
    }
  }
}
