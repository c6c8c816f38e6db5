/**
 * Models the stages of setting a new password as a union told apart by `kind`, with a factory for
 * each stage. Testing `kind` narrows the type, so `message` can be read only once the state is
 * known to be `error`.
 */
export interface ResetNewPasswordInitial {
  readonly kind: 'initial';
}

export interface ResetNewPasswordLoading {
  readonly kind: 'loading';
}

/** The new password is set. */
export interface ResetNewPasswordSuccess {
  readonly kind: 'success';
}

export interface ResetNewPasswordError {
  readonly kind: 'error';
  /** Ready to show. */
  readonly message: string;
}

export type ResetNewPasswordState =
  ResetNewPasswordInitial | ResetNewPasswordLoading | ResetNewPasswordSuccess | ResetNewPasswordError;

/**
 * Factories build a new object per call, so compare states by `kind`, not identity.
 */
export const ResetNewPasswordState = {
  initial(): ResetNewPasswordInitial {
    return { kind: 'initial' };
  },
  loading(): ResetNewPasswordLoading {
    return { kind: 'loading' };
  },
  success(): ResetNewPasswordSuccess {
    return { kind: 'success' };
  },
  error(message: string): ResetNewPasswordError {
    return { kind: 'error', message };
  },
};
