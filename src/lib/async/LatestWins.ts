/**
 * Requests that may overlap, of which only the newest may change state: each `begin()` hands back a
 * check that stays true until a newer request begins or `supersede()` drops them all.
 *
 *     const current = this.#loads.begin();
 *     const answer = await fetch();
 *     if (!current()) return;
 */
export class LatestWins {
  #latest = 0;

  /** Starts a request; the check tells whether it is still the newest. */
  begin(): () => boolean {
    this.#latest += 1;
    const request = this.#latest;
    return () => request === this.#latest;
  }

  /** Makes every request under way stale (a reset, a cleared list). */
  supersede(): void {
    this.#latest += 1;
  }
}
