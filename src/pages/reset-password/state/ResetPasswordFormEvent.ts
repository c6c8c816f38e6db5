/** A request for a one-time code sent to the contact value as typed. */
export class ProceedToOtp {
  readonly emailOrPhone: string;

  constructor(emailOrPhone: string) {
    this.emailOrPhone = emailOrPhone;
  }
}

export type ResetPasswordFormEvent = ProceedToOtp;
