import { ErrorDialog } from '../../components/error-dialog/ErrorDialog.tsx';
import { navigatorKey } from '../../globals.ts';
import { tr } from '../../i18n/TranslationService.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { LoadingOverlayHelper } from './LoadingOverlayHelper.ts';

export interface ErrorDialogOptions {
  /** No title when absent. */
  readonly titleKey?: string;
  /** Called, without being awaited, once the dialog has been closed. */
  readonly onDismiss?: () => unknown;
}

export const ERROR_DIALOG_ROUTE = 'ErrorDialog';

let isShowing = false;

/**
 * The shared error dialog on the root navigator, for callers without a screen of their own. It does
 * not check `isShowing` itself: a second call stacks a second dialog; the response rules decide.
 */
export const ErrorDialogHelper = {
  /** True from the start of `showErrorDialog` until its dialog has closed. */
  get isShowing(): boolean {
    return isShowing;
  },

  /** Resolves once the dialog has closed, or at once when there is no navigator yet. */
  async showErrorDialog(messageKey: string, options: ErrorDialogOptions = {}): Promise<void> {
    isShowing = true;
    void LoadingOverlayHelper.dismiss();
    const router = navigatorKey.current;
    if (router === undefined) {
      LogHelper.warning('⚠️ Skipping dialog because no context is available');
      isShowing = false;
      return;
    }
    const title = options.titleKey === undefined ? undefined : tr(options.titleKey);
    // A message that is no key comes back unchanged, so callers may pass a ready text.
    const message = tr(messageKey);
    await router.showDialog<void>(
      ERROR_DIALOG_ROUTE,
      ({ pop }) => <ErrorDialog title={title} message={message} onOk={() => pop()} />,
      { barrierDismissible: false },
    );
    isShowing = false;
    void options.onDismiss?.();
  },

  showNetworkErrorDialog(): Promise<void> {
    return ErrorDialogHelper.showErrorDialog('network_error');
  },
};
