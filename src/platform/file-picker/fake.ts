import type { CameraPermissionState, FilePicker } from './types.ts';

/** Hands out what a test queued; each pick takes the next queued answer, none gives nothing. */
export class FakeFilePicker implements FilePicker {
  permission: CameraPermissionState = 'granted';
  readonly photos: (File | null)[] = [];
  readonly images: File[][] = [];
  readonly files: File[][] = [];

  async cameraPermission(): Promise<CameraPermissionState> {
    return this.permission;
  }

  async takePhoto(): Promise<File | null> {
    return this.photos.shift() ?? null;
  }

  async pickImages(): Promise<File[]> {
    return this.images.shift() ?? [];
  }

  async pickFiles(): Promise<File[]> {
    return this.files.shift() ?? [];
  }
}
