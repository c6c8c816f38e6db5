// The records the main state holder changes once the splash is up; they load with its stages' code.
export { AclService } from '../models/AclService.ts';
export { AppSettings, DEFAULT_APP_SETTINGS } from '../models/AppSettings.ts';
export { isAdmin, LoginPayload } from '../models/LoginPayload.ts';
export { VirtualTokenRequest } from './DrevoAdminRecords.ts';
