/*
 * Holds one check per code field and combines them into a single answer for the form.
 */
import { RequiredValidation, UserCodeValidation, Validator } from '../../../app/utils/Validator.ts';

export interface UserCodes {
  readonly companyCode: string;
  readonly userCode: string;
}

/**
 * Keyed by `keyof UserCodes`, so a new field without a check here fails to compile.
 */
export const USER_CODE_CHECKS: Readonly<Record<keyof UserCodes, (value: string) => string | null>> = {
  companyCode: Validator.apply([RequiredValidation]),
  userCode: Validator.apply([RequiredValidation, UserCodeValidation]),
};

/**
 * Names each field by hand: a new one must be added here too.
 */
export function isUserCodesValid(codes: UserCodes): boolean {
  return (
    USER_CODE_CHECKS.companyCode(codes.companyCode) === null &&
    USER_CODE_CHECKS.userCode(codes.userCode) === null
  );
}
