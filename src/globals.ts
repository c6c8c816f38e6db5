import type { Router } from './lib/navigation/Router.ts';
import { StreamController } from './lib/stream/StreamController.ts';

let fontSize = new StreamController<number>();

/** Process-wide values that outlive every screen. */
export const Globals = {
  /** The app-wide font scale: start-up adds the stored value, the font-size page every change. */
  get fontSizeMagnifierController(): StreamController<number> {
    return fontSize;
  },
  resetForTests(): void {
    fontSize = new StreamController<number>();
  },
};

/** The handle of the root navigator: dialogs and action code without a screen of their own use it. */
export const navigatorKey = {
  current: undefined as Router | undefined,
  get router(): Router {
    if (this.current === undefined) throw new Error('The root navigator is not mounted yet');
    return this.current;
  },
};
