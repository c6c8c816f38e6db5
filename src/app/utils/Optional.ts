/**
 * Wraps a value for copy operations: an absent Optional keeps the old field, a given one sets it,
 * also to null.
 */
export class Optional<T> {
  readonly value: T;

  constructor(value: T) {
    this.value = value;
  }

  static of<T>(value: T): Optional<T> {
    return new Optional(value);
  }

  static pick<T>(update: Optional<T> | undefined, current: T): T {
    return update === undefined ? current : update.value;
  }
}
