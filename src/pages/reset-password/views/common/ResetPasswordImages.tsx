/*
 * Builds the header picture from layers written back to front: ring, disc, amber badge, then the
 * icon chosen by the page's type. Only the icon differs between pages.
 */
import type { ReactNode } from 'react';
import type { IconType } from '../../models/IconType.ts';
import { ResetPicture } from './ResetPicture.tsx';

const FOLDER = '/images/reset_password';

/**
 * Picks the topmost layer. PHONE is the one case made of two pictures, a glyph and a badge, hence
 * the fragment; USER takes its picture from outside the shared folder.
 */
function icon(type: IconType): ReactNode {
  switch (type) {
    case 'USER':
      return <ResetPicture className="reset-images-user" src="/images/fa_solid_user.svg" spinner />;
    case 'PHONE':
      return (
        <>
          <ResetPicture className="reset-images-glyph" src={`${FOLDER}/fluent_phone-16-regular.svg`} />
          <ResetPicture className="reset-images-badge" src={`${FOLDER}/password.svg`} />
        </>
      );
    case 'OTP':
      return <ResetPicture className="reset-images-glyph" src={`${FOLDER}/fluent_phone-16-lock.svg`} />;
  }
}

/** The centred header picture of a reset page: a ring, a disc and an amber badge with the icon. */
export function ResetPasswordImages({ type }: { readonly type: IconType }) {
  // The type is also set as a data attribute, so the chosen variant can be told from the markup.
  return (
    <div className="reset-images" data-icon-type={type}>
      <ResetPicture className="reset-images-ring" src={`${FOLDER}/elipse_border.svg`} />
      <ResetPicture className="reset-images-disc" src={`${FOLDER}/elipse.svg`} />
      <span className="reset-images-amber" />
      <span className="reset-images-icon">{icon(type)}</span>
    </div>
  );
}
