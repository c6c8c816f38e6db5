/** Why a scan could not start: the camera was refused (by the user or the browser), or there is none. */
export type CameraFailure = 'refused' | 'none';

/** What a failed `start` tells the user: a refusal can be undone in the browser, a missing camera not. */
export function cameraFailureOf(error: unknown): CameraFailure {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
    ? 'refused'
    : 'none';
}
