/** Numbers overlapping requests, so only the newest one's answer changes the list. */
export class RequestSequence {
  #latest = 0;

  next(): number {
    this.#latest += 1;
    return this.#latest;
  }

  isLatest(request: number): boolean {
    return request === this.#latest;
  }
}
