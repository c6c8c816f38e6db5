import { navigatorKey } from '../../../../globals.ts';
import { PlimoPhoneValidateDialog } from './PlimoPhoneValidateDialog.tsx';

/**
 * The mobile-number dialog over everything. A tap beside it does nothing; true once a number is
 * registered, false otherwise (cancel, or the dialog closed some other way, such as browser back).
 */
export async function showPlimoPhoneValidateDialog(): Promise<boolean> {
  const router = navigatorKey.current;
  if (router === undefined) return false;
  const registered = await router.showDialog<boolean>(
    'PlimoPhoneValidateDialog',
    ({ pop }) => <PlimoPhoneValidateDialog onClose={pop} />,
    { barrierDismissible: false },
  );
  return registered === true;
}
