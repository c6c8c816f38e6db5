/*
 * Draws one titled group by giving its items to SettingItem in their given order; the rows are
 * keyed by title, so two items of a group must not share a title.
 */
import { textSize } from '../../../../theme/AmbriTheme.ts';
import type { SettingItemsListModel } from '../../models/settingItemModel.ts';
import { SettingItem } from './SettingItem.tsx';

/** A group of settings rows under its grey bold title. */
export function SettingItemsList({ group }: { readonly group: SettingItemsListModel }) {
  return (
    <section className="setting-items-list" aria-label={group.title}>
      <h2
        className="setting-items-list-title"
        style={{ fontSize: textSize(14), color: '#8E8E93', fontWeight: 700, margin: '16px 0 8px' }}
      >
        {group.title}
      </h2>
      {group.items.map((item) => (
        <SettingItem key={item.title} item={item} />
      ))}
    </section>
  );
}
