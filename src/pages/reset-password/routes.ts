import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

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

export const resetPasswordRoutes: readonly RouteNode[] = [
  {
    name: 'resetPassword',
    path: '/resetPassword',
    builder: () => createElement(ResetPasswordUser),
    routes: [
      { name: 'resetForm', path: '/form', builder: () => createElement(ResetPasswordForm) },
      { name: 'resetPasswordOtp', path: '/otp', builder: () => createElement(ResetPasswordOtp) },
      { name: 'resetNewPassword', path: '/newPassword', builder: () => createElement(ResetNewPassword) },
      { name: 'resetSuccess', path: '/success', builder: () => createElement(ResetSuccess) },
    ],
  },
];
