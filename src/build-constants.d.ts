// Stamped in at build time by vite.config.ts.
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
declare const __APP_PACKAGE__: string;
declare const __DEV_ROUTES__: boolean;
declare const __APP_BUILD_ID__: string;
