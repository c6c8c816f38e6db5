/** Sets the new password with the checked code. */
export class ResetPassword {
  readonly newPassword: string;

  constructor(newPassword: string) {
    this.newPassword = newPassword;
  }
}

export type ResetNewPasswordEvent = ResetPassword;
