import { createElement } from 'react';
import { tr } from '../../i18n/TranslationService.ts';
import { ToastMessage, type ToastMessageProps } from './ToastMessage.tsx';
import { type ToastMargin, toastService } from './toastService.ts';

const DURATION_MS = 2000;
const ANIMATION_MS = 200;
/** Clears the signed-in shell's bottom bar. */
const ABOVE_BOTTOM_BAR: ToastMargin = { left: 10, top: 0, right: 10, bottom: 80 };
const APP_ICON_URL = '/favicon.svg';

let showing = false;

function present(content: Pick<ToastMessageProps, 'kind' | 'title' | 'iconUrl'>, margin?: ToastMargin): void {
  showing = true;
  toastService.show({
    durationMs: DURATION_MS,
    animation: 'scale',
    animationMs: ANIMATION_MS,
    margin,
    render: ({ tap, close }) => createElement(ToastMessage, { ...content, onTap: tap, onClose: close }),
    onClose: () => {
      showing = false;
    },
  });
}

/** The app's toasts: one at a time; a request while one shows is dropped, not queued. */
export const Toast = {
  get showing(): boolean {
    return showing;
  },

  /** Shows the text as it is, with the app's icon. */
  display(text: string): void {
    if (showing) return;
    present({ kind: 'info', title: text, iconUrl: APP_ICON_URL });
  },

  /** Shows the translation of `text` (a text that is no key stays as it is) as an error, in two lines at most. */
  displayError(text: string, hasBottomBar = false): void {
    if (showing) return;
    present({ kind: 'error', title: tr(text) }, hasBottomBar ? ABOVE_BOTTOM_BAR : undefined);
  },
};
