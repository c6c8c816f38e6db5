// The container number test of ISO 6346: owner code, category letter, serial and check digit.

const PATTERN = /[a-zA-Z]{3}[UJZ][0-9]{7}/;

let letterValues: ReadonlyMap<string, number> | undefined;

/** A is 10 and each next capital takes the next integer that is not a multiple of 11. */
export function getISO6346CharacterMap(): ReadonlyMap<string, number> {
  if (letterValues === undefined) {
    const values = new Map<string, number>();
    let value = 10;
    for (let code = 65; code <= 90; code += 1) {
      if (value % 11 === 0) value += 1;
      values.set(String.fromCharCode(code), value);
      value += 1;
    }
    letterValues = values;
  }
  return letterValues;
}

/** Eleven characters: three capitals, U, J or Z, six digits of serial and the matching check digit. */
export function isContainerNumberNormal(text: string): boolean {
  if (text.length !== 11 || !PATTERN.test(text)) return false;
  const letters = getISO6346CharacterMap();
  let sum = 0;
  for (let i = 0; i < 10; i += 1) {
    const char = text.charAt(i);
    const value = i < 4 ? letters.get(char) : Number(char);
    if (value === undefined) return false;
    sum += value * 2 ** i;
  }
  return (sum % 11) % 10 === Number(text.charAt(10));
}
