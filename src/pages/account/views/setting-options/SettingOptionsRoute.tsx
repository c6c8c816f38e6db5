import type { SettingOptionsModel } from '../../models/SettingOptionsModel.ts';
import { SettingOptionsView } from './SettingOptionsView.tsx';

interface OptionsExtra {
  readonly title?: unknown;
  readonly options?: unknown;
  readonly onSelect?: unknown;
}

/** The options page of the route "options": reads the route's extra (title, options, onSelect). */
export function SettingOptionsRoute({ extra }: { readonly extra: unknown }) {
  const map: OptionsExtra = typeof extra === 'object' && extra !== null ? extra : {};
  const title = typeof map.title === 'string' ? map.title : '';
  const options = Array.isArray(map.options) ? (map.options as readonly SettingOptionsModel[]) : [];
  const onSelect = typeof map.onSelect === 'function' ? (map.onSelect as (value: string) => void) : () => {};
  return <SettingOptionsView title={title} options={options} onSelect={onSelect} />;
}
