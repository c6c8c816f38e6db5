/** Nothing under way; the codes the form shows. */
export interface LoginInitial {
  readonly kind: 'loginInitial';
  readonly companyCode: string;
  readonly userCode: string;
}

/** An attempt is under way. */
export interface LoginLoading {
  readonly kind: 'loginLoading';
}

/** The attempt signed the user in. */
export interface LoginSuccess {
  readonly kind: 'loginSuccess';
}

/** The attempt failed or was refused: a text key and the values of its "@name" placeholders. */
export interface LoginError {
  readonly kind: 'loginError';
  readonly message: string;
  readonly params: Readonly<Record<string, string>>;
}

export type LoginState = LoginInitial | LoginLoading | LoginSuccess | LoginError;

export const LoginState = {
  initial(companyCode = '', userCode = ''): LoginInitial {
    return { kind: 'loginInitial', companyCode, userCode };
  },
  loading(): LoginLoading {
    return { kind: 'loginLoading' };
  },
  success(): LoginSuccess {
    return { kind: 'loginSuccess' };
  },
  error(message: string, params: Readonly<Record<string, string>> = {}): LoginError {
    return { kind: 'loginError', message, params: Object.freeze({ ...params }) };
  },
};
