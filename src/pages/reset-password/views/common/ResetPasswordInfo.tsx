/*
 * Shows the texts it is given as a heading and paragraphs, and leaves their translation to the
 * caller.
 */
import { textSize } from '../../../../theme/AmbriTheme.ts';

export interface ResetPasswordInfoProps {
  readonly title: string;
  readonly message: string;
  /**
   * Left out, no paragraph is rendered; an empty string would still render an empty one.
   */
  readonly thirdLine?: string;
}

/** The centred title, message and optional third line under a reset page's picture. */
export function ResetPasswordInfo({ title, message, thirdLine }: ResetPasswordInfoProps) {
  // Font sizes go through textSize rather than being fixed in the style sheet.
  return (
    <div className="reset-info">
      <h1 className="reset-info-title" style={{ fontSize: textSize(24) }}>
        {title}
      </h1>
      <p className="reset-info-message" style={{ fontSize: textSize(14) }}>
        {message}
      </p>
      {thirdLine !== undefined && (
        <p className="reset-info-third" style={{ fontSize: textSize(14) }}>
          {thirdLine}
        </p>
      )}
    </div>
  );
}
