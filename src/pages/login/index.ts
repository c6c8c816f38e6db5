export { MAKER_WEB_SITE } from './models/loginLinks.ts';
export { loginRoutes, preloadLoginPage } from './routes.ts';

/** Signs in with a biometric record's values; the login state holder it runs through loads on first use. */
export async function biometricSignIn(
  companyCode: string,
  userCode: string,
  password: string,
): Promise<void> {
  const signIn = await import('./state/biometricSignIn.ts');
  return signIn.biometricSignIn(companyCode, userCode, password);
}
