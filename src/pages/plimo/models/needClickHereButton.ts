/** A location cell holds this much: a printable ASCII character weighs 1, anything else 2.75. */
const CELL_CAPACITY = 33;
const WIDE_WEIGHT = 2.75;

/**
 * Whether a location name is too long for its cell and is shown behind a "Click here" link instead.
 * Counted by UTF-16 code units: 33 ASCII characters or 12 Chinese ones still fit.
 */
export function needClickHereButton(text: string): boolean {
  let weight = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    weight += unit < 32 || unit > 126 ? WIDE_WEIGHT : 1;
  }
  return weight > CELL_CAPACITY;
}
