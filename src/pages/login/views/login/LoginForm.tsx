/*
 * Draws the login fields from a table and holds no text of its own. Values come in through
 * `fields`, each edit goes out through `onChanged`, and the parent has to pass the new text back.
 * Enter in the password field calls `onSubmitted`; the form element's own submit is cancelled, so
 * the browser never reloads the page.
 */
import {
  type AutovalidateMode,
  CustomizedTextFormField,
} from '../../../../components/text-field/CustomizedTextFormField.tsx';
import { TextFormFieldFontStyle } from '../../../../components/text-field/textFieldStyles.ts';
import { type TranslationKey, tr } from '../../../../i18n/TranslationService.ts';
import { LOGIN_FIELD_VALIDATIONS, type LoginFieldName, type LoginFields } from '../../models/loginFields.ts';
import { LOGIN_IMAGES } from './loginImages.ts';

interface FieldDefinition {
  readonly name: LoginFieldName;
  readonly labelKey: TranslationKey;
  readonly icon: string;
  /**
   * Hides the text and also takes away the clear button.
   */
  readonly obscure: boolean;
  /** What password managers fill in. */
  readonly autoComplete: string;
}

/**
 * The order here is the order on screen. The password has to stay last, since its Enter key
 * submits while the others offer "next".
 */
const FIELDS: readonly FieldDefinition[] = [
  {
    name: 'companyCode',
    labelKey: 'company_code',
    icon: LOGIN_IMAGES.companyCode,
    obscure: false,
    autoComplete: 'organization',
  },
  {
    name: 'userCode',
    labelKey: 'user_code',
    icon: LOGIN_IMAGES.userCode,
    obscure: false,
    autoComplete: 'username',
  },
  {
    name: 'password',
    labelKey: 'password',
    icon: LOGIN_IMAGES.password,
    obscure: true,
    autoComplete: 'current-password',
  },
];

export interface LoginFormProps {
  readonly fields: LoginFields;
  /** Once any field has changed, every field shows its own message. */
  readonly validateAll: boolean;
  /**
   * `text` is the field's whole new content, not the typed difference.
   */
  readonly onChanged: (name: LoginFieldName, text: string) => void;
  /** Enter in the last field (the keyboard's "Go"); Enter in the others moves on. */
  readonly onSubmitted: () => void;
}

/** The company code, user code and password fields of the login page. */
export function LoginForm({ fields, validateAll, onChanged, onSubmitted }: LoginFormProps) {
  // The mode is shared, so an edit in one field makes the untouched ones validate as well.
  const mode: AutovalidateMode = validateAll ? 'always' : 'onUserInteraction';
  return (
    <form className="login-form" noValidate onSubmit={(event) => event.preventDefault()}>
      {FIELDS.map((definition) => (
        <CustomizedTextFormField
          key={definition.name}
          label={tr(definition.labelKey)}
          fontStyle={TextFormFieldFontStyle.NotoSansJPMedium14}
          prefix={<img src={definition.icon} alt="" width={20} height={20} />}
          value={fields[definition.name]}
          validator={(text) => LOGIN_FIELD_VALIDATIONS[definition.name].validate(text)}
          autovalidateMode={mode}
          obscureText={definition.obscure}
          clearable={!definition.obscure}
          autoComplete={definition.autoComplete}
          enterKeyHint={definition.name === 'password' ? 'go' : 'next'}
          onSubmitted={definition.name === 'password' ? onSubmitted : undefined}
          onChanged={(text) => onChanged(definition.name, text)}
        />
      ))}
    </form>
  );
}
