import type { MainBlocState } from '../../../app/main-bloc/MainBlocState.ts';

export interface DrevoActingCodes {
  readonly companyCode: string;
  readonly userCode: string;
}

/**
 * The company and user the booking service answers for: the member's user while an administrator
 * acts for one (its virtual token goes with every call), else the signed-in user. A missing code
 * reads empty.
 */
export function drevoActingCodes(state: MainBlocState): DrevoActingCodes {
  const memberCode = state.adminInfo?.memberCode ?? '';
  const aclUserCode = state.adminInfo?.aclUserCode ?? '';
  if (memberCode !== '' && aclUserCode !== '') return { companyCode: memberCode, userCode: aclUserCode };
  return {
    companyCode: state.user.info?.companyCode ?? '',
    userCode: state.user.info?.userCode ?? '',
  };
}
