/*
 * Shows a centred placeholder for a list without items, with texts looked up from translation keys
 * at each render. The refresh button is a CustomizedButton, so repeated taps within a second reach
 * the caller once.
 */
import { tr } from '../../i18n/TranslationService.ts';
import { size } from '../../theme/sizes.ts';
import { ButtonPadding, ButtonShape } from '../button/buttonStyles.ts';
import { CustomizedButton } from '../button/CustomizedButton.tsx';
import emptyItemsImage from './emptyItemsImage.svg';
import './emptyItemsView.css';

/**
 * The texts are translation keys, not finished wording. Leaving out `onRefresh` removes the button
 * altogether rather than disabling it.
 */
export interface EmptyItemsViewProps {
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly onRefresh?: () => unknown;
}

/**
 * The limit is exclusive: a width of 379 gets the 198 by 122.4 picture, 380 the 220 by 136 one.
 * Both have the same proportions.
 */
const NARROW_SCREEN = 380;

/** The placeholder of an empty list: picture, title, description and, when it can, a refresh button. */
export function EmptyItemsView({ titleKey, descriptionKey, onRefresh }: EmptyItemsViewProps) {
  // Measured during render, so a new width takes effect at the next render.
  const narrow = size().width < NARROW_SCREEN;
  return (
    <div className="empty-items-view">
      <div className="empty-items-view-column">
        <img
          className="empty-items-view-image"
          src={emptyItemsImage}
          alt=""
          width={narrow ? 198 : 220}
          height={narrow ? 122.4 : 136}
        />
        <h2 className="empty-items-view-title">{tr(titleKey)}</h2>
        <p className="empty-items-view-description">{tr(descriptionKey)}</p>
        {onRefresh !== undefined && (
          <div className="empty-items-view-action">
            <CustomizedButton
              width={133.2}
              shape={ButtonShape.RoundedBorder16}
              padding={ButtonPadding.PaddingAll16}
              text={tr('refresh')}
              onTap={onRefresh}
            />
          </div>
        )}
      </div>
    </div>
  );
}
