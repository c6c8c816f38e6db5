import { tr, trParams } from '../../../../i18n/TranslationService.ts';

export interface PlimoDataUpdateBarProps {
  readonly lastUpdateTime: string;
  readonly recordCount: number;
}

/** The list's footer: when the service last updated it, and how many records it counts. */
export function PlimoDataUpdateBar({ lastUpdateTime, recordCount }: PlimoDataUpdateBarProps) {
  return (
    <div className="plimo-data-update-bar" data-testid="plimo-data-update-bar">
      <span>{trParams('last_updated', { date: lastUpdateTime })}</span>
      <span>{`${tr('recordCount')}${recordCount}`}</span>
    </div>
  );
}
