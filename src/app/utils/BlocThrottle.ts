import { type EventTransformer, throttle } from '../../lib/bloc/eventTransformers.ts';

export const BlocThrottle = {
  /** The first event passes; events within the window after it are dropped (100 ms by default). */
  throttleTransformer(milliseconds = 100): EventTransformer {
    return throttle(milliseconds);
  },
};
