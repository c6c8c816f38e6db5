import { RequiredValidation, UserCodeValidation, type Validation } from '../../../app/utils/Validator.ts';

/** The texts of the login form's three fields, as typed. */
export interface LoginFields {
  readonly companyCode: string;
  readonly userCode: string;
  readonly password: string;
}

export type LoginFieldName = keyof LoginFields;

export const EMPTY_LOGIN_FIELDS: LoginFields = { companyCode: '', userCode: '', password: '' };

export const LOGIN_FIELD_VALIDATIONS: Readonly<Record<LoginFieldName, Validation<string>>> = {
  companyCode: RequiredValidation,
  userCode: UserCodeValidation,
  password: RequiredValidation,
};

/** True when every field passes its validator. */
export function isLoginFormValid(fields: LoginFields): boolean {
  return (Object.keys(LOGIN_FIELD_VALIDATIONS) as LoginFieldName[]).every(
    (name) => LOGIN_FIELD_VALIDATIONS[name].validate(fields[name]) === null,
  );
}

/**
 * What a sign-in sends: the codes without white space around them (a blank never belongs to a code),
 * the password without trailing white space, leading white space kept.
 */
export function loginValues(fields: LoginFields): LoginFields {
  return {
    companyCode: fields.companyCode.trim(),
    userCode: fields.userCode.trim(),
    password: fields.password.trimEnd(),
  };
}
