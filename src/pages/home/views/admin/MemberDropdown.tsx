/*
 * Shows one selected record on a toggle button and, when open, a search field above the matching
 * entries. The selection belongs to the parent: the component only reports a pick or a clearing
 * through onChanged and shows what comes back as selected. Its own state is just the open flag and
 * the search text, from which the visible entries are worked out on each render.
 */
import { useId, useState } from 'react';
import type { DrevoMembers } from '../../../../app/main-bloc/DrevoAdminRecords.ts';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { useBackCloses } from '../../../../lib/navigation/hooks.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { filterMemberEntries, memberEntryText } from './memberEntry.ts';

export interface MemberDropdownProps {
  /**
   * Does double duty as the text shown while nothing is selected and as the accessible name of the
   * toggle and the list.
   */
  readonly hint: string;
  /**
   * The full set; narrowing happens here, so the parent need not know the search text.
   */
  readonly entries: readonly DrevoMembers[];
  /**
   * Compared by reference with the entries to mark the chosen option, so it should be one of those
   * same objects.
   */
  readonly selected: DrevoMembers | null;
  /** The height of the open list. */
  readonly listHeight: number;
  /** The chosen record, or null when the choice is cleared. */
  readonly onChanged: (record: DrevoMembers | null) => void;
  /**
   * Put on the outermost element, which tells two dropdowns on one page apart.
   */
  readonly testId: string;
}

/** A single choice among companies or users, with a search field that narrows the open list. */
export function MemberDropdown({
  hint,
  entries,
  selected,
  listHeight,
  onChanged,
  testId,
}: MemberDropdownProps) {
  // Also decides whether the panel exists at all: when closed, neither the search field nor the
  // list is in the document.
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Unique per instance, so each toggle's aria-controls points to its own list when several
  // dropdowns are on the page.
  const listId = useId();
  // Derived from the props and the search text instead of being stored, so new entries from the
  // parent show up at once, already filtered.
  const shown = filterMemberEntries(entries, search);
  // Gives the back handling the open flag and a way to close the list; closing this way leaves the
  // selection alone and does not call onChanged.
  useBackCloses(open, () => setOpen(false));

  // Shared by a click, a key press and the clear button, which passes null. The search is reset as
  // well, so after a choice the next opening starts from the full list and not from the entries
  // matching the old text.
  const choose = (record: DrevoMembers | null): void => {
    setOpen(false);
    setSearch('');
    onChanged(record);
  };

  return (
    <div className="admin-dropdown" data-testid={testId}>
      <div className="admin-dropdown-field">
        <button
          type="button"
          className="admin-dropdown-toggle"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={listId}
          aria-label={hint}
          onClick={() => setOpen(!open)}
          style={{ fontSize: textSize(16) }}
        >
          {selected === null ? (
            <span className="admin-dropdown-hint">{hint}</span>
          ) : (
            <span className="admin-dropdown-value">{memberEntryText(selected)}</span>
          )}
          <span className="admin-dropdown-arrow" aria-hidden="true">
            {open ? '▲' : '▼'}
          </span>
        </button>
        {selected !== null && (
          <button
            type="button"
            className="admin-dropdown-clear"
            aria-label={trParams('admin_clear_choice', { hint })}
            onClick={() => choose(null)}
            style={{ fontSize: textSize(18) }}
          >
            ×
          </button>
        )}
      </div>
      {open && (
        <div className="admin-dropdown-panel">
          <input
            className="admin-dropdown-search"
            type="search"
            placeholder={tr('admin_search_hint')}
            aria-label={trParams('admin_search_in', { hint })}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            style={{ fontSize: textSize(14) }}
          />
          <div
            id={listId}
            role="listbox"
            aria-label={hint}
            className="admin-dropdown-list"
            style={{ maxHeight: listHeight }}
          >
            {shown.length === 0 ? (
              <p className="admin-dropdown-empty" style={{ fontSize: textSize(14) }}>
                {tr('admin_no_result')}
              </p>
            ) : (
              shown.map((record, index) => (
                <div
                  key={record.id ?? `entry-${index}`}
                  role="option"
                  tabIndex={0}
                  aria-selected={record === selected}
                  className="admin-dropdown-option"
                  onClick={() => choose(record)}
                  onKeyDown={(event) => {
                    // A div with the option role gets no keyboard activation from the browser, so
                    // Enter and the space bar are handled here to match a click.
                    if (event.key === 'Enter' || event.key === ' ') choose(record);
                  }}
                  style={{ fontSize: textSize(14) }}
                >
                  {memberEntryText(record)}
                </div>
              ))
            )}
          </div>
        </div>
      )}
    </div>
  );
}
