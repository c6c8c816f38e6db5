export interface ResetPasswordUserInitial {
  readonly kind: 'initial';
}

export interface ResetPasswordUserLoading {
  readonly kind: 'loading';
}

/** The user was found: the codes as the server knows them and the channels it can send a code over. */
export interface ResetPasswordUserValidated {
  readonly kind: 'validated';
  readonly companyCode: string;
  readonly userCode: string;
  readonly types: readonly string[];
}

export interface ResetPasswordUserError {
  readonly kind: 'error';
  /** Ready to show. */
  readonly message: string;
}

export type ResetPasswordUserState =
  ResetPasswordUserInitial | ResetPasswordUserLoading | ResetPasswordUserValidated | ResetPasswordUserError;

export const ResetPasswordUserState = {
  initial(): ResetPasswordUserInitial {
    return { kind: 'initial' };
  },
  loading(): ResetPasswordUserLoading {
    return { kind: 'loading' };
  },
  validated(companyCode: string, userCode: string, types: readonly string[]): ResetPasswordUserValidated {
    return { kind: 'validated', companyCode, userCode, types: Object.freeze([...types]) };
  },
  error(message: string): ResetPasswordUserError {
    return { kind: 'error', message };
  },
};
