/*
 * Turns a request for a new password into one repository call and reports its progress as states.
 * Each event gives `loading`, then either `success` or `error`. The reference and code are fixed
 * at construction, so only the password comes with the event.
 */
import { MarivellRepository } from '../../../app/api-client/MarivellRepository.ts';
import { ResetPasswordRequest } from '../../../app/models/ResetPasswordRecords.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { type ResetNewPasswordEvent, ResetPassword } from './ResetNewPasswordEvent.ts';
import { ResetNewPasswordState } from './ResetNewPasswordState.ts';

/**
 * Narrowed to the one method used, so a test can pass a small object instead of a whole
 * repository.
 */
export type PasswordSetter = Pick<MarivellRepository, 'resetPassword'>;

/** The last step: sets the new password with the reference and the code that were checked. */
export class ResetNewPasswordBloc extends Bloc<ResetNewPasswordEvent, ResetNewPasswordState> {
  readonly referenceNumber: string;
  readonly otp: string;
  readonly #repository: PasswordSetter;

  constructor(referenceNumber: string, otp: string, repository: PasswordSetter = new MarivellRepository()) {
    super(ResetNewPasswordState.initial());
    this.referenceNumber = referenceNumber;
    this.otp = otp;
    this.#repository = repository;
    this.on(ResetPassword, this.resetPassword);
  }

  private async resetPassword(event: ResetPassword, emit: Emitter<ResetNewPasswordState>): Promise<void> {
    emit(ResetNewPasswordState.loading());
    try {
      // Null means accepted; anything else is a refusal. Building the request inside the `try`
      // means a throw there also ends in `error` rather than leaving the state at `loading`.
      const refused = await this.#repository.resetPassword(
        ResetPasswordRequest.create({
          referenceNumber: this.referenceNumber,
          otp: this.otp,
          password: event.newPassword,
        }),
      );
      if (refused === null) emit(ResetNewPasswordState.success());
      else emit(ResetNewPasswordState.error(refused.errorMessage ?? tr('network_error')));
    } catch (failure) {
      // The thrown error's text goes to the log, while the state carries the general network
      // message.
      LogHelper.error(`[ResetPassword] setting the new password failed: ${String(failure)}`);
      emit(ResetNewPasswordState.error(tr('network_error')));
    }
  }
}
