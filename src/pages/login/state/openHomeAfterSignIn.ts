import { GetBloc } from '../../../app/main-bloc/GetBloc.ts';
import { ChangeFeatureView } from '../../../app/root-bloc/RootEvent.ts';
import { navigatorKey } from '../../../globals.ts';

/**
 * After a sign-in: the shell's feature button stands for the QR tickets again, and the signed-in
 * home page replaces the whole page stack.
 */
export function openHomeAfterSignIn(): void {
  GetBloc.getRootBloc().add(new ChangeFeatureView('qrcode'));
  navigatorKey.router.goNamed('home');
}
