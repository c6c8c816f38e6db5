import { useEffect } from 'react';
import { platform } from '../../../../platform/index.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';

/**
 * While a code is shown to the gate's scanner: the screen stays awake and, when the user asked for
 * it, at full brightness. Both are given back when the page goes, whatever happened; a failure of
 * either is logged and changes nothing else. The setting is read once, as the page opens.
 */
export function useGateScreen(autoBrightness: () => boolean): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening of the page
  useEffect(() => {
    const { screenBrightness, wakeLock } = platform();
    let left = false;
    let release: (() => Promise<void>) | null = null;
    wakeLock
      .keepAwake()
      .then((stop) => {
        if (left) void stop();
        else release = stop;
      })
      .catch((error: unknown) => LogHelper.error(`Failed to keep the screen awake: ${describeError(error)}`));
    if (autoBrightness()) {
      screenBrightness.setBrightness(1).catch((error: unknown) => {
        LogHelper.error(`Failed to set brightness: ${describeError(error)}`);
      });
    }
    return () => {
      left = true;
      if (release !== null) void release();
      screenBrightness.resetBrightness().catch((error: unknown) => {
        LogHelper.error(`Failed to reset brightness: ${describeError(error)}`);
      });
    };
  }, []);
}
