import { navigatorKey } from '../../../../globals.ts';
import type { MobileNumberCalls } from '../../repositories/PlimoServletRepository.ts';
import { PlimoPhoneValidateDialog } from './PlimoPhoneValidateDialog.tsx';

/**
 * The mobile-number dialog over everything. A tap beside it does nothing; true once a number is
 * registered, false otherwise (cancel, or the dialog closed some other way, such as browser back).
 */
export async function showPlimoPhoneValidateDialog(calls: MobileNumberCalls): Promise<boolean> {
  const router = navigatorKey.current;
  if (router === undefined) return false;
  const registered = await router.showDialog<boolean>(
    'PlimoPhoneValidateDialog',
    ({ pop }) => <PlimoPhoneValidateDialog onClose={pop} calls={calls} />,
    { barrierDismissible: false },
  );
  return registered === true;
}
