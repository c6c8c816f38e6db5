/*
 * Models the stages of asking for a one-time code as a union told apart by `kind`. A request moves
 * from `loading` to `validated` or `error`, and only `validated` carries what the code step needs.
 */
import type { AcceptType } from './AcceptType.ts';

export interface ResetPasswordFormInitial {
  readonly kind: 'initial';
}

export interface ResetPasswordFormLoading {
  readonly kind: 'loading';
}

/** A code was sent: the reference the server gave it and the channel it went over. */
export interface ResetPasswordFormValidated {
  readonly kind: 'validated';
  readonly referenceNumber: string;
  /**
   * Worked out from the typed contact value by `ResetPasswordFormBloc`, not read from the server's
   * answer.
   */
  readonly type: AcceptType;
}

export interface ResetPasswordFormError {
  readonly kind: 'error';
  /** Ready to show. */
  readonly message: string;
}

export type ResetPasswordFormState =
  ResetPasswordFormInitial | ResetPasswordFormLoading | ResetPasswordFormValidated | ResetPasswordFormError;

/**
 * Each factory returns its own member type rather than the union, so a caller keeps the exact
 * fields.
 */
export const ResetPasswordFormState = {
  initial(): ResetPasswordFormInitial {
    return { kind: 'initial' };
  },
  loading(): ResetPasswordFormLoading {
    return { kind: 'loading' };
  },
  validated(referenceNumber: string, type: AcceptType): ResetPasswordFormValidated {
    return { kind: 'validated', referenceNumber, type };
  },
  error(message: string): ResetPasswordFormError {
    return { kind: 'error', message };
  },
};
