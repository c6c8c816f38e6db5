/** The images the login page draws in its first frame. */
export const LOGIN_IMAGES = {
  logo: '/images/marivell_logo.svg',
  companyCode: '/images/fa_solid_building.svg',
  userCode: '/images/fa_solid_user.svg',
  password: '/images/fa_solid_unlock_keyhole.svg',
} as const;
