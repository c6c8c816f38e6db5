export interface CodeUpdate {
  /** Restarts the app so that newly fetched code takes effect. */
  restart(): void;
}
