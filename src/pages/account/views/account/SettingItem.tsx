import type { ReactNode } from 'react';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { SettingType } from '../../models/SettingType.ts';
import type { SettingItemModel } from '../../models/settingItemModel.ts';
import { SettingIcon } from './SettingIcon.tsx';
import './settingItem.css';

function Suffix({ item }: { readonly item: SettingItemModel }): ReactNode {
  const text = typeof item.value === 'string' ? item.value : '';
  switch (item.type) {
    case SettingType.Button:
      return <SettingIcon name="arrow_forward_ios" size={16} color="#9E9E9E" />;
    case SettingType.Toggle: {
      const on = item.value === true;
      // Controlled: the switch moves only when the state it shows changes, so a rejected change
      // leaves it where it was.
      return (
        <input
          type="checkbox"
          role="switch"
          className="setting-item-switch"
          aria-label={item.title}
          aria-checked={on}
          checked={on}
          onChange={() => item.onToggle?.(!on)}
          onClick={(event) => event.stopPropagation()}
        />
      );
    }
    case SettingType.Options:
      return (
        <>
          <span className="setting-item-value" style={{ fontSize: textSize(14) }}>
            {text}
          </span>
          <SettingIcon name="arrow_forward_ios" size={16} color="#9E9E9E" />
        </>
      );
    case SettingType.Display:
      return (
        <span className="setting-item-value setting-item-value-bold" style={{ fontSize: textSize(14) }}>
          {text}
        </span>
      );
  }
}

/** One settings row: the leading card, the title on one line and the suffix its type asks for. */
export function SettingItem({ item }: { readonly item: SettingItemModel }) {
  const content = (
    <>
      <span className="setting-item-leading">{item.leading}</span>
      <span className="setting-item-title" style={{ fontSize: textSize(15) }}>
        {item.title}
      </span>
      <span className="setting-item-suffix">
        <Suffix item={item} />
      </span>
    </>
  );
  if (item.onTap !== undefined && item.type !== SettingType.Toggle) {
    return (
      <button type="button" className="setting-item" data-type={item.type} onClick={item.onTap}>
        {content}
      </button>
    );
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the switch inside is the control; a tap beside it only runs the row's optional action
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div className="setting-item" data-type={item.type} onClick={item.onTap}>
      {content}
    </div>
  );
}
