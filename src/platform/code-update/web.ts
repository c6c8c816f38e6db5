import type { CodeUpdate } from './types.ts';

export class WebCodeUpdate implements CodeUpdate {
  restart(): void {
    window.location.reload();
  }
}
