import type { CameraPermissionState, FilePicker } from './types.ts';

interface PickOptions {
  readonly accept?: string;
  readonly multiple: boolean;
  readonly capture?: 'environment';
}

// A browser picks through a file input: the system's picker, the gallery or (with "capture") the
// camera app. It tells of a dismissed picker by "cancel".
function pick({ accept, multiple, capture }: PickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept !== undefined) input.accept = accept;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export class WebFilePicker implements FilePicker {
  async cameraPermission(): Promise<CameraPermissionState> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'denied' : 'undecided';
    } catch {
      // A browser that cannot tell asks when the camera is first used.
      return 'undecided';
    }
  }

  async takePhoto(): Promise<File | null> {
    const [photo] = await pick({ accept: 'image/*', multiple: false, capture: 'environment' });
    return photo ?? null;
  }

  pickImages(): Promise<File[]> {
    return pick({ accept: 'image/*', multiple: true });
  }

  pickFiles(): Promise<File[]> {
    return pick({ multiple: true });
  }
}
