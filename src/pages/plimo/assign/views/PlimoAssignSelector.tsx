import { useState } from 'react';
import type { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { trParams } from '../../../../i18n/TranslationService.ts';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import type { PlimoAssignAction } from '../../models/PlimoAssignAction.ts';
import { extraValue } from '../../views/detail/routeExtra.ts';
import './plimoAssign.css';

/** What the assign page hands its list picker. */
export interface PlimoAssignSelectorExtra<T> {
  readonly data: readonly T[];
  readonly type: PlimoAssignType;
  readonly action: PlimoAssignAction;
  readonly filterFunction: (item: T, text: string) => boolean;
  readonly displayValue: (item: T) => string;
}

function selectorExtra(extra: unknown): PlimoAssignSelectorExtra<unknown> | null {
  const data = extraValue(extra, 'data');
  const filter = extraValue(extra, 'filterFunction');
  const display = extraValue(extra, 'displayValue');
  const type = extraValue(extra, 'type');
  const action = extraValue(extra, 'action');
  if (!Array.isArray(data) || typeof filter !== 'function' || typeof display !== 'function') return null;
  if (typeof type !== 'object' || type === null || typeof action !== 'object' || action === null) return null;
  return {
    data,
    type: type as PlimoAssignType,
    action: action as PlimoAssignAction,
    filterFunction: filter as (item: unknown, text: string) => boolean,
    displayValue: display as (item: unknown) => string,
  };
}

/** A searchable list of drivers or plates; the chosen one goes back to the assign page. */
export function PlimoAssignSelector() {
  const route = useRouteState();
  const router = useRouter();
  const [extra] = useState(() => selectorExtra(route.extra));
  const [search, setSearch] = useState('');
  const items =
    extra === null ? [] : extra.data.filter((item) => search === '' || extra.filterFunction(item, search));
  const title = extra === null ? '' : `${extra.action.title}(${extra.type.value})`;
  return (
    <PageLayout
      title=""
      padded={false}
      body={
        <div className="plimo-assign-picker" data-testid="plimo-assign-selector">
          <h2>{title}</h2>
          <input
            className="plimo-assign-search"
            aria-label={title}
            value={search}
            placeholder={extra === null ? '' : trParams('hint_text', { text: extra.action.title })}
            onChange={(event) => setSearch(event.target.value)}
          />
          <div>
            {items.map((item, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
                key={index}
                type="button"
                className="plimo-assign-choice"
                onClick={() => router.pop(item)}
              >
                {extra?.displayValue(item)}
              </button>
            ))}
          </div>
        </div>
      }
    />
  );
}
