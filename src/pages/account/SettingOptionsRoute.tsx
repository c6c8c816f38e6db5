// The options page of the route "options": reads the route's extra (title, options, onSelect).
export function SettingOptionsRoute(_props: { readonly extra: unknown }) {
  return <main data-testid="SettingOptionsRoute">SettingOptionsRoute</main>;
}
