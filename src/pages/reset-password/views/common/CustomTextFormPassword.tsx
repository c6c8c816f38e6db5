/*
 * Renders two controlled password fields that store nothing themselves: the parent owns both
 * values and gets a new pair on each edit. The confirmation is validated against the password of
 * the current render, so the two are compared as they stand now, whichever was edited last.
 */
import { CustomizedTextFormField } from '../../../../components/text-field/CustomizedTextFormField.tsx';
import { TextFormFieldFontStyle } from '../../../../components/text-field/textFieldStyles.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import {
  checkNewPassword,
  type NewPasswords,
  validateConfirmPassword,
} from '../../models/newPasswordForm.ts';

export interface CustomTextFormPasswordProps {
  readonly values: NewPasswords;
  /**
   * Receives the complete pair, with the untouched field copied over from the current values.
   */
  readonly onChanged: (values: NewPasswords) => void;
}

/**
 * One element serves both fields; the empty alt marks it as decoration, as the hints already name
 * the fields.
 */
const ICON = <img src="/images/fa_solid_unlock_keyhole.svg" alt="" width={20} height={20} />;

/** The new password and its confirmation, both hidden with a show/hide toggle. */
export function CustomTextFormPassword({ values, onChanged }: CustomTextFormPasswordProps) {
  // preventDefault keeps Enter from submitting the form and reloading the page, and noValidate
  // leaves the messages to the validators instead of the browser.
  return (
    <form className="reset-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <CustomizedTextFormField
        hint={tr('new_password')}
        fontStyle={TextFormFieldFontStyle.NotoSansJPMedium14}
        prefix={ICON}
        obscureText
        autofocus
        autovalidateMode="always"
        value={values.password}
        validator={checkNewPassword}
        onChanged={(password) => onChanged({ ...values, password })}
      />
      <CustomizedTextFormField
        hint={tr('confirm_new_password')}
        fontStyle={TextFormFieldFontStyle.NotoSansJPMedium14}
        prefix={ICON}
        obscureText
        autovalidateMode="always"
        value={values.confirmation}
        validator={(confirmation) => validateConfirmPassword(confirmation, values.password)}
        onChanged={(confirmation) => onChanged({ ...values, confirmation })}
      />
    </form>
  );
}
