import { useRef, useState } from 'react';
import { ButtonVariant } from '../../../../components/button/buttonStyles.ts';
import { CustomizedButton } from '../../../../components/button/CustomizedButton.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { ProfileTextField } from './ProfileTextField.tsx';
import './profile.css';

// The Material "person" icon.
const PERSON_ICON = (
  <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
    <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
  </svg>
);
const UNLOCK_ICON = <img src="/images/fa_solid_unlock_keyhole.svg" alt="" width={20} height={20} />;

/** The profile form: only reachable by opening its route; saving does nothing. */
export function ProfileView() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const nameInput = useRef<HTMLInputElement>(null);
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  const hint = (key: string) => trParams('hint_text', { text: tr(key) });

  return (
    <PageLayout
      title={tr('profile_title')}
      body={
        <div className="profile-view">
          <div className="profile-avatar">
            <img src="/images/marivell-icon.svg" alt="" width={64} height={64} />
          </div>
          <ProfileTextField
            label={tr('full_name')}
            hint={hint('full_name')}
            icon={PERSON_ICON}
            value={name}
            onChanged={setName}
            inputRef={nameInput}
          />
          <ProfileTextField
            label={tr('email_address')}
            hint={hint('email_address')}
            icon={PERSON_ICON}
            value={email}
            onChanged={setEmail}
            inputRef={emailInput}
          />
          <ProfileTextField
            label={tr('password')}
            hint={hint('password')}
            icon={UNLOCK_ICON}
            obscure
            value={password}
            onChanged={setPassword}
            inputRef={passwordInput}
          />
          <div className="profile-save">
            <CustomizedButton text={tr('save_changes')} variant={ButtonVariant.Outlineprimary_1} />
          </div>
        </div>
      }
    />
  );
}
