import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { pageRoute } from '../../lib/navigation/pageRoute.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import type { ResetPasswordFormBloc } from './state/ResetPasswordFormBloc.ts';

const ResetPasswordUser = lazyPage(() => import('./views/user/ResetPasswordUser.tsx'), 'ResetPasswordUser');
const ResetPasswordForm = lazyPage(
  () => import('./views/contact/ResetPasswordForm.tsx'),
  'ResetPasswordForm',
);
const ResetPasswordOtp = lazyPage(() => import('./views/otp/ResetPasswordOtp.tsx'), 'ResetPasswordOtp');
const ResetNewPassword = lazyPage(
  () => import('./views/new-password/ResetNewPassword.tsx'),
  'ResetNewPassword',
);
const ResetSuccess = lazyPage(() => import('./views/success/ResetSuccess.tsx'), 'ResetSuccess');

// The reset pages hand their arguments on in memory; a page opened without them (a deep link)
// reads empty values.

/** Where the one-time code is to be sent: the user found, and the kinds of contact the service offers. */
export const resetFormRoute = pageRoute<
  { readonly companyCode: string; readonly userCode: string; readonly types: readonly string[] } | undefined
>('resetForm');

/** The one-time code sent to `value` (a contact of kind `type`), and the contact page's state holder. */
export const resetPasswordOtpRoute = pageRoute<
  | {
      readonly formBloc: ResetPasswordFormBloc;
      readonly value: string;
      readonly type: string;
      readonly referenceNumber: string;
    }
  | undefined
>('resetPasswordOtp');

/** The new password, for the request the code confirmed. */
export const resetNewPasswordRoute = pageRoute<
  { readonly referenceNumber: string; readonly otp: string } | undefined
>('resetNewPassword');

export const resetPasswordRoutes: readonly RouteNode[] = [
  {
    name: 'resetPassword',
    path: '/resetPassword',
    builder: () => createElement(ResetPasswordUser),
    // Its pages hold one-time codes and new passwords: a reload never brings them back.
    keptForReload: false,
    routes: [
      { name: resetFormRoute.name, path: '/form', builder: () => createElement(ResetPasswordForm) },
      { name: resetPasswordOtpRoute.name, path: '/otp', builder: () => createElement(ResetPasswordOtp) },
      {
        name: resetNewPasswordRoute.name,
        path: '/newPassword',
        builder: () => createElement(ResetNewPassword),
      },
      { name: 'resetSuccess', path: '/success', builder: () => createElement(ResetSuccess) },
    ],
  },
];
