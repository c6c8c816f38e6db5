import { GetBloc } from '../../../app/main-bloc/GetBloc.ts';
import { ChangeFeatureView } from '../../../app/root-bloc/RootEvent.ts';
import { takeLocationAfterSignIn } from '../../../app/routes/locationAfterSignIn.ts';
import { navigatorKey } from '../../../globals.ts';

/**
 * After a sign-in: the shell's feature button stands for the QR tickets again, and the signed-in
 * home page replaces the whole page stack, or the start link the sign-in stood in front of does.
 */
export function openHomeAfterSignIn(): void {
  GetBloc.getRootBloc().add(new ChangeFeatureView('qrcode'));
  const wanted = takeLocationAfterSignIn();
  if (wanted === undefined) navigatorKey.router.goNamed('home');
  else navigatorKey.router.go(wanted);
}
