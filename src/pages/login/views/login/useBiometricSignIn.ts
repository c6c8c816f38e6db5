import { useEffect, useState } from 'react';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { MainUser } from '../../../../app/main-bloc/MainBlocState.ts';
import type { AuthenticateService } from '../../../../app/service/biometric/AuthenticateService.ts';
import { appAuthenticateService } from '../../../../app/service/biometric/appAuthenticateService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';

/**
 * The biometric service when the page offers biometric sign-in: a record is kept and the device's
 * last check found biometrics usable. The check is asked for again when the page opens.
 */
export function useBiometricSignIn(): AuthenticateService | null {
  const service = appAuthenticateService();
  const hasRecord = useBlocSelector(useBloc(MainBloc), (state) => MainUser.hasBiometricData(state.user));
  const [, setChecks] = useState(0);

  useEffect(() => {
    const biometrics = appAuthenticateService()?.biometricService;
    if (biometrics === undefined) return;
    let shown = true;
    biometrics.refreshBiometricsAccess().then(
      () => {
        if (shown) setChecks((count) => count + 1);
      },
      (error: unknown) => LogHelper.error(`[Login] biometric check failed: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, []);

  const usable = service?.biometricService?.isBiometricAvailable === true;
  return hasRecord && usable && service !== undefined ? service : null;
}
