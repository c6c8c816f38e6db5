/*
 * Draws the two rows of buttons that steer the saved list. The component stores nothing itself: it
 * reads the sort field, order and status filter from the bloc, and each tap only adds an event, so
 * a button looks selected once the bloc's state has changed. SavedTicketTab reads the same three
 * values to build its rows.
 */
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { QrcodeFilterFields } from '../../models/qrcodeListSettings.ts';
import { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { UpdatedFilterField, UpdatedSortField, UpdatedSortOrder } from '../../state/CombineQrcodeEvent.ts';
import { qrcodeIcons } from '../common/qrcodeIcons.ts';
import { SelectableButton } from './SelectableButton.tsx';

/** The saved tickets' sort and status controls. */
export function RecordsFilterView() {
  const bloc = useBloc(CombineQrcodeBloc);
  const { sortField, sortOrder, filterField } = useBlocSelector(bloc, (state) => ({
    sortField: state.sortField,
    sortOrder: state.sortOrder,
    filterField: state.filterField,
  }));
  // Serves both the label and the next step: while the order is 'ascending' the button is
  // announced as ascending, and a tap sends 'descending'.
  const ascending = sortOrder === 'ascending';
  // In the status row each member is at once the React key, the translation key and the event's
  // value, so a member added to QrcodeFilterFields also needs a translation.
  return (
    <div className="qrcode-header-lines">
      <div className="qrcode-header-line">
        <span className="qrcode-header-label">{tr('sort_by')}: </span>
        <SelectableButton
          text="ID"
          selected={sortField === 'id'}
          onTap={() => bloc.add(new UpdatedSortField('id'))}
        />
        <SelectableButton
          text={tr('saved_time')}
          selected={sortField === 'savedAt'}
          onTap={() => bloc.add(new UpdatedSortField('savedAt'))}
        />
        <button
          type="button"
          className="qrcode-sort-order"
          aria-label={tr(ascending ? 'qrcode_sort_ascending' : 'qrcode_sort_descending')}
          data-order={sortOrder}
          onClick={() => bloc.add(new UpdatedSortOrder(ascending ? 'descending' : 'ascending'))}
        >
          <PathIcon path={qrcodeIcons.sort} name="sort" size={26} color="#FFBE3D" />
        </button>
      </div>
      <div className="qrcode-header-line">
        <span className="qrcode-header-label">{tr('status')}: </span>
        {QrcodeFilterFields.map((member) => (
          <SelectableButton
            key={member}
            text={tr(member)}
            selected={filterField === member}
            onTap={() => bloc.add(new UpdatedFilterField(member))}
          />
        ))}
      </div>
    </div>
  );
}
