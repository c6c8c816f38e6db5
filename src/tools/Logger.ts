import { redactText } from './redactSecrets.ts';

export type LogMode = 'info' | 'warning' | 'error';

const RED = '\u001b[0;31m';
const RESET = '\u001b[0m';

// Plain console logger; errors are printed between the terminal's red and reset codes.
export const Logger = {
  logModes: ['info', 'warning', 'error'] as LogMode[],
  error(text: string): void {
    if (Logger.logModes.includes('error')) console.log(`${RED}${redactText(text)}${RESET}`);
  },
};
