import { textSize } from '../../../../theme/AmbriTheme.ts';

/** The error of a reset page's state holder, in red under the form; nothing without one. */
export function ResetErrorLine({ message }: { readonly message: string | null }) {
  if (message === null) return null;
  return (
    <p className="reset-error" role="alert" style={{ fontSize: textSize(14) }}>
      {message}
    </p>
  );
}
