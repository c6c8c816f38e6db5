import type { ReactNode, Ref } from 'react';
import { CustomizedTextFormField } from '../../../../components/text-field/CustomizedTextFormField.tsx';

export interface ProfileTextFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly icon: ReactNode;
  readonly obscure?: boolean;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly inputRef: Ref<HTMLInputElement>;
}

/** A labelled field of the profile form. */
export function ProfileTextField({
  label,
  hint,
  icon,
  obscure = false,
  value,
  onChanged,
  inputRef,
}: ProfileTextFieldProps) {
  return (
    <div className="profile-field">
      <span className="profile-field-label">{label}</span>
      <CustomizedTextFormField
        ref={inputRef}
        hint={hint}
        prefix={icon}
        obscureText={obscure}
        value={value}
        onChanged={onChanged}
      />
    </div>
  );
}
