import { platform } from '../../../platform/index.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { describeForLog } from '../../../tools/redactSecrets.ts';
import { RouteStackObserver } from '../../routes/RouteStackObserver.ts';

/** What the view library tells about an error it met while drawing views. */
export interface ToolkitErrorInfo {
  readonly componentStack?: string | null;
}

export const TOOLKIT_LIBRARY = 'react-dom';

// The innermost view of a component stack: "    at TicketCard (…)" or "    in TicketCard".
const INNERMOST_VIEW = /^\s*(?:at|in)\s+([A-Za-z_$][\w$.]*)/m;

function viewName(info: ToolkitErrorInfo): string {
  return INNERMOST_VIEW.exec(info.componentStack ?? '')?.[1] ?? 'Unknown';
}

let reporting = false;

/** Sends a view-library error to crash reporting as fatal, after logging it with the views it was drawing. */
async function recordToolkitError(error: unknown, info: ToolkitErrorInfo): Promise<void> {
  LogHelper.error(`${describeForLog(error)}${info.componentStack ?? ''}`);
  const crash = platform().crashReporting;
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  crash.log(`Current route: ${RouteStackObserver.globalStack}`);
  crash.log(`View: ${viewName(info)}`);
  crash.log(`Library: ${TOOLKIT_LIBRARY}`);
  crash.log(`Stack Trace: ${stack}`);
  await crash.recordError(error, stack, { fatal: true });
}

function send(error: unknown, info: ToolkitErrorInfo): void {
  recordToolkitError(error, info).catch(() => {
    // Crash reporting must never raise an error of its own from the error path.
  });
}

/**
 * The error hooks of the view library's root. Until crash reporting is set up they behave as the
 * library's defaults: an uncaught error goes to the global error handler, a caught one to the log.
 */
export const ToolkitErrors = {
  install(): void {
    reporting = true;
  },

  get installed(): boolean {
    return reporting;
  },

  resetForTests(): void {
    reporting = false;
  },

  onUncaughtError(error: unknown, info: ToolkitErrorInfo): void {
    if (reporting) send(error, info);
    else globalThis.reportError(error);
  },

  onCaughtError(error: unknown, info: ToolkitErrorInfo): void {
    if (reporting) send(error, info);
    else LogHelper.error(error);
  },
};
