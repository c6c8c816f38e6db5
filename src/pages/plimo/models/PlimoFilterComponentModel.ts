/** One choice of a drop-down: the value it stands for and the text it shows. */
export interface PlimoFilterComponentModel<T> {
  readonly value: T;
  readonly label: string;
}

/** Two choices are the same when their values are: the label is not compared. */
export function sameChoice<T>(a: PlimoFilterComponentModel<T>, b: PlimoFilterComponentModel<T>): boolean {
  return Object.is(a.value, b.value);
}
