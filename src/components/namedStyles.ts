/** A closed set of style names as a const object, so `ButtonShape.Square` reads like an enum member. */
export function namedStyles<const T extends readonly string[]>(
  ...names: T
): { readonly [K in T[number]]: K } {
  return Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in T[number]]: K };
}
