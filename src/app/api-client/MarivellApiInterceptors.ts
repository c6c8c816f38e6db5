import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { Toast } from '../../components/toast/Toast.ts';
import { tr } from '../../i18n/TranslationService.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { ApiRequestHelper } from '../code-push/ApiRequestHelper.ts';
import { NetworkStatusService } from '../network/NetworkStatusService.ts';
import { ApiResponseHelper } from './ApiResponseHelper.ts';
import { answerLocally, isAnsweredLocally } from './connection.ts';
import { fullAddress } from './requestLog.ts';

/** The answer every offline call gets at once, without leaving the device. */
export function offlineAnswerBody(): { status: 0; resultCode: '400'; errorMessage: string } {
  return { status: 0, resultCode: '400', errorMessage: tr('network_error') };
}

/** The offline answer and the code-update check, which every connection to the maker's services makes. */
export async function offlineAndCodePush(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (!NetworkStatusService.I.isOnline) {
    LogHelper.warning(`*Offline* cant call: ${fullAddress(config)}`);
    Toast.displayError('network_error', true);
    answerLocally(config, 400, offlineAnswerBody());
    return config;
  }
  await ApiRequestHelper.addCodePushUpdateModifier(config);
  // Every status is an answer for the rules to judge; only a missing status is an error.
  config.validateStatus = () => true;
  return config;
}

/**
 * The interceptor every connection to the maker's JSON services puts first: the offline answer, the
 * code-update check, and the response rules. Install it after the connection's own request hooks, so
 * that it runs before them.
 */
export const MarivellApiInterceptors = {
  install(connection: AxiosInstance): void {
    connection.interceptors.request.use(offlineAndCodePush);
    connection.interceptors.response.use((answer) =>
      isAnsweredLocally(answer.config) ? answer : ApiResponseHelper.responseModifier(answer),
    );
  },
};
