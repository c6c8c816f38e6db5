export interface SnackBarProps {
  readonly text: string | null;
}

/** The page's message line at the bottom of the screen. */
export function SnackBar({ text }: SnackBarProps) {
  if (text === null) return null;
  return (
    <div className="pdf-snack-bar" role="status" data-testid="snack-bar">
      {text}
    </div>
  );
}
