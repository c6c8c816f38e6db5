/** The maker's public web site: the terms the user agrees to and the video tutorial, shown in the app. */
export const MAKER_WEB_SITE = 'https://www.marivell.com';
