/** Sent once by the login page when it creates its state holder: puts the stored codes in the form. */
export class LoginRestoreUserData {}

/** A sign-in attempt with the three values as they are to be sent. */
export class LoginProceed {
  readonly companyCode: string;
  readonly userCode: string;
  readonly password: string;

  constructor(companyCode: string, userCode: string, password: string) {
    this.companyCode = companyCode;
    this.userCode = userCode;
    this.password = password;
  }
}

export type LoginEvent = LoginRestoreUserData | LoginProceed;
