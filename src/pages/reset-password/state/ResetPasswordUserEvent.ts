/** The user page's confirm: the two codes as typed. */
export class ProceedToFormInput {
  readonly companyCode: string;
  readonly userCode: string;

  constructor(companyCode: string, userCode: string) {
    this.companyCode = companyCode;
    this.userCode = userCode;
  }
}

export type ResetPasswordUserEvent = ProceedToFormInput;
