import { tr, trParams } from '../../../../i18n/TranslationService.ts';

interface DrevoTimeBarProps {
  readonly lastUpdatedTime: string;
  readonly totalData: number;
}

/** When the shown list was fetched and how many records it has, under the list or the slider. */
export function DrevoTimeBar({ lastUpdatedTime, totalData }: DrevoTimeBarProps) {
  return (
    <div className="drevo-time-bar">
      <span>{trParams('last_updated', { date: lastUpdatedTime })}</span>
      <span>{`${tr('recordCount')}${totalData}`}</span>
    </div>
  );
}
