/** The header pictures of the reset pages. */
export type IconType = 'USER' | 'PHONE' | 'OTP';
