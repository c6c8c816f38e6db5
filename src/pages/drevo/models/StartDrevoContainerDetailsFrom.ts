/** Where the container detail was opened from; the detail reads it from its extra under "startFrom". */
export const StartDrevoContainerDetailsFrom = {
  /** A container card of a booking, or the driver's QR card. */
  drevo: 'drevo',
  /** The combined QR ticket details. */
  combineQrcode: 'combineQrcode',
  /** The ticket details opened straight from a push message. */
  notification: 'notification',
} as const;
export type StartDrevoContainerDetailsFrom =
  (typeof StartDrevoContainerDetailsFrom)[keyof typeof StartDrevoContainerDetailsFrom];
