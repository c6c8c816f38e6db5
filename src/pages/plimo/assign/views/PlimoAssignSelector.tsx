import { useState } from 'react';
import type { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { trParams } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import type { PlimoAssignAction } from '../../models/PlimoAssignAction.ts';
import { plimoAssignSelectorRoute } from '../../routes.ts';
import './plimoAssign.css';

/** What the assign page hands its list picker. */
export interface PlimoAssignSelectorExtra<T> {
  readonly data: readonly T[];
  readonly type: PlimoAssignType;
  readonly action: PlimoAssignAction;
  readonly filterFunction: (item: T, text: string) => boolean;
  readonly displayValue: (item: T) => string;
}

// The page hands the list's own items to the list's own functions and back, whatever they are.
const anyList = plimoAssignSelectorRoute<unknown>();

/** A searchable list of drivers or plates; the chosen one goes back to the assign page. */
export function PlimoAssignSelector() {
  const opened = useRouteExtra(anyList);
  const router = useRouter();
  const [extra] = useState(() => opened ?? null);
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
