/**
 * Types each virtual text module as a read-only map from key to text.
 */
declare module 'virtual:kelvo-texts/*' {
  const table: Readonly<Record<string, string>>;
  export default table;
}
