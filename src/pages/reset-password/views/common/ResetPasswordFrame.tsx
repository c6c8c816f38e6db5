import type { ReactNode } from 'react';
import { ButtonVariant } from '../../../../components/button/buttonStyles.ts';
import { CustomizedButton } from '../../../../components/button/CustomizedButton.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import './resetPassword.css';

export interface ResetPasswordFrameProps {
  readonly children: ReactNode;
  readonly buttonText: string;
  /** The page's input is valid: the button shows active and acts. */
  readonly valid: boolean;
  readonly onConfirm: () => void;
  /** A tap on the button while the input is not valid: the page shows what is wrong. */
  readonly onRefused?: () => void;
  /** The app bar's leading control; the back arrow when not given. */
  readonly leading?: ReactNode;
  readonly testId: string;
}

/** The frame of every reset page: app bar without title, a scrolling body and a full-width button. */
export function ResetPasswordFrame({
  children,
  buttonText,
  valid,
  onConfirm,
  onRefused,
  leading,
  testId,
}: ResetPasswordFrameProps) {
  const confirm = () => {
    if (valid) onConfirm();
    else onRefused?.();
  };
  return (
    <main className="reset-page" data-testid={testId}>
      <PageLayout
        padded
        bottomSafeArea
        leading={leading}
        body={<div className="reset-body">{children}</div>}
        bottom={
          <div className="reset-bottom">
            <CustomizedButton
              text={buttonText}
              variant={valid ? undefined : ButtonVariant.FillGray100}
              onTap={confirm}
            />
          </div>
        }
      />
    </main>
  );
}
