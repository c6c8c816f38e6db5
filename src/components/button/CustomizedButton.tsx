import {
  type ButtonFontStyle,
  type ButtonPadding,
  type ButtonShape,
  type ButtonVariant,
  buttonDecoration,
  buttonLabelStyle,
  buttonPadding,
  buttonRadius,
} from './buttonStyles.ts';
import { type TapHandler, useOneTapPerSecond } from './useOneTapPerSecond.ts';
import './customizedButton.css';

export interface CustomizedButtonProps {
  readonly text: string;
  readonly shape?: ButtonShape;
  readonly padding?: ButtonPadding;
  readonly variant?: ButtonVariant;
  readonly fontStyle?: ButtonFontStyle;
  readonly onTap?: TapHandler;
  /** A fixed width; without it the button is as wide as its label. */
  readonly width?: number;
}

/** The shared text button: its look comes from the named styles, and it takes one tap per second. */
export function CustomizedButton({
  text,
  shape,
  padding,
  variant,
  fontStyle,
  onTap,
  width,
}: CustomizedButtonProps) {
  const { enabled, tap } = useOneTapPerSecond(onTap);
  const radius = buttonRadius(shape);
  return (
    <div
      className="customized-button"
      style={{ ...buttonDecoration(variant), borderRadius: radius, width }}
      data-shape={shape}
      data-variant={variant}
    >
      <button
        type="button"
        className="customized-button-tap"
        style={{ padding: buttonPadding(padding), borderRadius: radius, ...buttonLabelStyle(fontStyle) }}
        aria-disabled={enabled ? undefined : true}
        onClick={tap}
      >
        <span className="customized-button-label">{text}</span>
      </button>
    </div>
  );
}
