import { MarivellRepository } from '../../../app/api-client/MarivellRepository.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { ProceedToFormInput, type ResetPasswordUserEvent } from './ResetPasswordUserEvent.ts';
import { ResetPasswordUserState } from './ResetPasswordUserState.ts';

export type UserCheck = Pick<MarivellRepository, 'verifyUser'>;

/** The first reset step: is there such a user, and over which channels can it get a code? */
export class ResetPasswordUserBloc extends Bloc<ResetPasswordUserEvent, ResetPasswordUserState> {
  readonly #repository: UserCheck;

  constructor(repository: UserCheck = new MarivellRepository()) {
    super(ResetPasswordUserState.initial());
    this.#repository = repository;
    this.on(ProceedToFormInput, this.proceedToFormInput);
  }

  private async proceedToFormInput(
    event: ProceedToFormInput,
    emit: Emitter<ResetPasswordUserState>,
  ): Promise<void> {
    emit(ResetPasswordUserState.loading());
    try {
      const { envelope, error } = await this.#repository.verifyUser({
        companyCode: event.companyCode,
        userCode: event.userCode,
      });
      const user = envelope?.payload ?? null;
      if (user !== null) {
        emit(ResetPasswordUserState.validated(user.companyCode, user.userCode, user.types));
        return;
      }
      // A success without a user would leave the page waiting; the user can try again.
      emit(ResetPasswordUserState.error(error ?? tr('network_error')));
    } catch (failure) {
      LogHelper.error(`[ResetPassword] user check failed: ${String(failure)}`);
      emit(ResetPasswordUserState.error(tr('network_error')));
    }
  }
}
