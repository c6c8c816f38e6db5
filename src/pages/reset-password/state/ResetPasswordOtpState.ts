export interface OtpRequestInitial {
  readonly kind: 'initial';
}

export interface OtpRequestLoading {
  readonly kind: 'loading';
}

/** The code was accepted. */
export interface OtpRequestValidated {
  readonly kind: 'validated';
  readonly referenceNumber: string;
  readonly otp: string;
}

export interface OtpRequestError {
  readonly kind: 'error';
  /** Ready to show. */
  readonly message: string;
}

export type OtpRequestState = OtpRequestInitial | OtpRequestLoading | OtpRequestValidated | OtpRequestError;

/**
 * The code page's state. The resend wait is a field of its own, so its ticks leave the check of the
 * code (loading, refused, accepted) as it is.
 */
export interface ResetPasswordOtpState {
  readonly request: OtpRequestState;
  /** Seconds until the resend is offered again; 0 while it is offered. */
  readonly resendCountdown: number;
}

export const OtpRequestState = {
  initial(): OtpRequestInitial {
    return { kind: 'initial' };
  },
  loading(): OtpRequestLoading {
    return { kind: 'loading' };
  },
  validated(referenceNumber: string, otp: string): OtpRequestValidated {
    return { kind: 'validated', referenceNumber, otp };
  },
  error(message: string): OtpRequestError {
    return { kind: 'error', message };
  },
};

export const ResetPasswordOtpState = {
  initial(): ResetPasswordOtpState {
    return { request: OtpRequestState.initial(), resendCountdown: 0 };
  },
};
