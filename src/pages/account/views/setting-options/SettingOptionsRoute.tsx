import type { RouteExtraOf } from '../../../../lib/navigation/pageRoute.ts';
import type { settingOptionsRoute } from '../../routes.ts';
import { SettingOptionsView } from './SettingOptionsView.tsx';

const NOTHING = () => {};

/** The options page of the route "options": opened without its extra, an empty list. */
export function SettingOptionsRoute({ extra }: { readonly extra: RouteExtraOf<typeof settingOptionsRoute> }) {
  return (
    <SettingOptionsView
      title={extra?.title ?? ''}
      options={extra?.options ?? []}
      onSelect={extra?.onSelect ?? NOTHING}
    />
  );
}
