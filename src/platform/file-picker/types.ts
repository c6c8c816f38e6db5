/** The camera permission as the system holds it; "undecided" until the user was asked. */
export type CameraPermissionState = 'granted' | 'denied' | 'undecided';

/** Files from the device: a camera photo, gallery images, any files. Files are handed over unread. */
export interface FilePicker {
  cameraPermission(): Promise<CameraPermissionState>;
  /** One photo with the rear camera; null when none was taken. */
  takePhoto(): Promise<File | null>;
  /** Several images; empty when the user picked none. */
  pickImages(): Promise<File[]>;
  /** Several files of any type; empty when the user picked none. */
  pickFiles(): Promise<File[]>;
}
