/*
 * Draws the text entry of the filter and, for staff, the shipping-line menu below it. The two
 * behave differently: the text is passed in and reported back through onChanged, while the menu
 * writes to DrevoMainBloc on its own. The role read from the bloc decides both the label and
 * whether the menu is present.
 */
import { CustomizedTextFormField } from '../../../../components/text-field/CustomizedTextFormField.tsx';
import { UpperCaseTextFormatter } from '../../../../components/text-field/UpperCaseTextFormatter.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';
import { LinerDropDownMenu } from './LinerDropDownMenu.tsx';

interface TextFilterFieldProps {
  /**
   * The parent owns this value; a change shows up only after onChanged has updated it there.
   */
  readonly text: string;
  readonly onChanged: (text: string) => void;
}

/**
 * Kept outside the component so that each render passes the same array instead of a new one.
 */
const FORMATTERS = [UpperCaseTextFormatter];

/** The booking number (staff) or container number (driver) to look for, and for staff the line. */
export function TextFilterField({ text, onChanged }: TextFilterFieldProps) {
  const bloc = useBloc(DrevoMainBloc);
  const role = useBlocSelector(bloc, (state) => state.currentRole);
  // Any role other than STAFF gets the container-number label and no line menu.
  const isStaff = role === DrevoRole.STAFF;
  return (
    <div className="drevo-filter-group">
      <span className="drevo-filter-label">{tr(isStaff ? 'booking_no' : 'container_number')}</span>
      <div className="drevo-filter-gap-10" />
      <CustomizedTextFormField
        shape="RoundedBorder5"
        variant="OutlineSematicBlue"
        fontStyle="NotoSansJPMedium14"
        value={text}
        onChanged={onChanged}
        obscureText={false}
        autofocus={false}
        autovalidateMode="never"
        clearable
        inputFormatters={FORMATTERS}
      />
      <div className="drevo-filter-gap-30" />
      {isStaff ? (
        <>
          <span className="drevo-filter-label">{tr('shipping_liner')}</span>
          <LinerDropDownMenu />
          <div className="drevo-filter-gap-30" />
        </>
      ) : null}
    </div>
  );
}
