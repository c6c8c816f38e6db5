/** Checks the code the user typed against the reference of the code that was sent. */
export class VerifyOtp {
  readonly referenceNumber: string;
  readonly otp: string;

  constructor(referenceNumber: string, otp: string) {
    this.referenceNumber = referenceNumber;
    this.otp = otp;
  }
}

/** A new code was asked for: the resend is held back for the wait. */
export class ResendOtp {}

/** One tick of the resend wait. */
export class ResendCounting {
  readonly duration: number;

  constructor(duration: number) {
    this.duration = duration;
  }
}

export type ResetPasswordOtpEvent = VerifyOtp | ResendOtp | ResendCounting;
