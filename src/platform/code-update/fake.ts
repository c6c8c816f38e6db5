import type { CodeUpdate } from './types.ts';

export class FakeCodeUpdate implements CodeUpdate {
  restarts = 0;

  restart(): void {
    this.restarts += 1;
  }
}
