/*
 * Draws a service as a button with an icon and a label. Its height follows the font size in the
 * app settings and its width follows the screen, so that two cards fit in a row.
 */
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { size } from '../../../../theme/sizes.ts';

export interface ServiceCardProps {
  readonly title: string;
  readonly iconPath: string;
  readonly onTap: () => void;
  readonly disabled: boolean;
}

/** One service of the home page; grey and untappable when disabled. */
export function ServiceCard({ title, iconPath, onTap, disabled }: ServiceCardProps) {
  const mainBloc = useBloc(MainBloc);
  const fontSize = useBlocSelector(mainBloc, (state) => state.appSettings?.fontSize ?? null);
  // Larger text gets a taller card: a setting of 5 gives 4 * 5 + 90 = 110, and no setting gives
  // 90.
  const height = fontSize === null ? 90 : 4 * fontSize + 90;
  // On a screen 360 wide each card is (360 - 60) / 2 = 150 wide, leaving 60 for margins and gaps.
  return (
    <button
      type="button"
      className="home-service-card"
      data-testid="home-service-card"
      data-disabled={disabled}
      disabled={disabled}
      style={{ width: (size().width - 60) / 2, height }}
      onClick={onTap}
    >
      <img className="home-service-card-icon" src={iconPath} alt="" />
      <span className="home-service-card-label" style={{ fontSize: textSize(14) }}>
        {title}
      </span>
    </button>
  );
}
