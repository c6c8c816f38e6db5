import { ApiClient } from '../../../app/api-client/ApiClient.ts';
import { Config } from '../../../config/Config.ts';
import {
  MANUALLY_HANDLED_ENDPOINTS,
  OFFLINE_QUIET_ENDPOINTS,
  PlimoApiEndpoints,
} from './PlimoApiEndpoints.ts';

/** The REST client of the release-order service, on the configured base; fails before `Config.init`. */
export function plimoApiClient(): ApiClient {
  return new ApiClient(
    `${Config.I.prodAppApiUrl}${PlimoApiEndpoints.BASE_PATH}`,
    OFFLINE_QUIET_ENDPOINTS,
    MANUALLY_HANDLED_ENDPOINTS,
  );
}
