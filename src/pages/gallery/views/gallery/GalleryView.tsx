/*
 * Shows the shared buttons, fields, banners, toasts, dialogs, empty views and images in their
 * variants on one scrollable page of titled sections. The sections are built as plain elements in
 * three steps, buttons and fields first, then the body that places them, and the layout receives
 * the result. The page's own state is just the selected tab; toasts and dialogs go through
 * app-wide helpers, so a toast host and a router must be in place around it. The language is
 * settled during the first render, before the texts below are built.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ErrorDialogHelper } from '../../../../app/utils/ErrorDialogHelper.tsx';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { BannerLabels } from '../../../../components/banner/BannerLabels.tsx';
import { CustomBottomBar } from '../../../../components/bottom-bar/CustomBottomBar.tsx';
import {
  ButtonFontStyle,
  ButtonPadding,
  ButtonShape,
  ButtonVariant,
} from '../../../../components/button/buttonStyles.ts';
import { CustomIconButton } from '../../../../components/button/CustomIconButton.tsx';
import { CustomizedButton } from '../../../../components/button/CustomizedButton.tsx';
import { EmptyItemsView } from '../../../../components/empty/EmptyItemsView.tsx';
import { NoRecordBox } from '../../../../components/empty/NoRecordBox.tsx';
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { ModuleImageView } from '../../../../components/image/ModuleImageView.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { CustomizedTextFormField } from '../../../../components/text-field/CustomizedTextFormField.tsx';
import {
  TextFormFieldShape,
  TextFormFieldVariant,
} from '../../../../components/text-field/textFieldStyles.ts';
import { Toast } from '../../../../components/toast/Toast.ts';
import { currentLocale, setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { GalleryDrevoFields } from './GalleryDrevoFields.tsx';
import './galleryView.css';

const APP_ICON = '/favicon.svg';
const LOGO = '/images/kelvo-logo.svg';

// Labels in white need a dark button behind them; the rest read on a light one.
const WHITE_LABELS = new Set<ButtonFontStyle>([
  'NotoSansJPRegular12',
  'NotoSansJPMedium12White',
  'NotoSansJPBold12White',
]);
/**
 * A variant in this set keeps the button's default label style; one outside it is given a dark
 * label in the Variant row. A new dark variant has to be added here, or its label is drawn dark on
 * dark.
 */
const DARK_VARIANTS = new Set<ButtonVariant>(['Fillprimary', 'FillTeal900', 'OutlineBlueGray9003d']);

/**
 * Follows the validator convention of null for an accepted value and a message for a refused one:
 * "ab" has length 2 and gets the message, while four characters pass.
 */
const minLength = (value: string) => (value.length >= 4 ? null : 'At least 4 characters');

/**
 * The title is both the visible heading and the accessible name of the region, so a section can be
 * found by the text it shows.
 */
function section(title: string, content: ReactNode) {
  return (
    <section className="gallery-section" aria-label={title}>
      <h2 className="gallery-section-title">{title}</h2>
      {content}
    </section>
  );
}

/**
 * The label is also the React key, so rows placed side by side need different labels.
 */
function row(label: string, content: ReactNode) {
  return (
    <div className="gallery-row" key={label}>
      <span className="gallery-row-label">{label}</span>
      {content}
    </div>
  );
}

/**
 * The order matters: the bottom bar reports an index, and the page looks the label up here with
 * it, so index 1 reads "Plimo". Built once at module level, the array stays the same object across
 * renders.
 */
const tabs = [
  { image: <ModuleImageView svgPath={APP_ICON} width={24} height={24} color="#00334E" />, label: 'Drevo' },
  { image: <ModuleImageView svgPath={APP_ICON} width={24} height={24} color="#FFBE3D" />, label: 'Plimo' },
  { image: <ModuleImageView svgPath={APP_ICON} width={24} height={24} color="#22C55E" />, label: 'QR' },
];

// Developer page of the common components (development builds only).
export function GalleryView() {
  // Opened by a deep link, the page can come before start-up has chosen a language.
  useState(() => {
    // Done in a state initializer because that runs once, during the first render and ahead of the
    // texts below; an effect would come only after they had been drawn. A language already chosen
    // is left alone.
    if (currentLocale() === undefined) setCurrentLocale('en');
  });
  const [tab, setTab] = useState(0);

  // The empty dependency list ties the greeting to mounting, so choosing another tab, which
  // renders the page again, does not repeat it.
  useEffect(() => {
    Toast.display('Component gallery');
  }, []);

  // The shape, padding, variant and font rows walk the style objects themselves, so a style added
  // there appears here without an edit, with its value as both label and key. Each of these rows
  // starts with a "Default" button that leaves the shown property unset, for comparison. The font
  // row picks its background from WHITE_LABELS: 'NotoSansJPBold12White' is in the set and gets the
  // teal fill, while a style outside it gets the light outline.
  const buttons = (
    <>
      {row(
        'Shape',
        <div className="gallery-wrap">
          <CustomizedButton text="Default" />
          {Object.values(ButtonShape).map((shape) => (
            <CustomizedButton key={shape} text={shape} shape={shape} />
          ))}
        </div>,
      )}
      {row(
        'Padding',
        <div className="gallery-wrap">
          <CustomizedButton text="Default" />
          {Object.values(ButtonPadding).map((padding) => (
            <CustomizedButton key={padding} text={padding} padding={padding} />
          ))}
        </div>,
      )}
      {row(
        'Variant',
        <div className="gallery-wrap">
          <CustomizedButton text="Default" />
          {Object.values(ButtonVariant).map((variant) => (
            <CustomizedButton
              key={variant}
              text={variant}
              variant={variant}
              padding={ButtonPadding.PaddingAll10}
              fontStyle={DARK_VARIANTS.has(variant) ? undefined : ButtonFontStyle.NotoSansJPBold14Gray900}
            />
          ))}
        </div>,
      )}
      {row(
        'Font style',
        <div className="gallery-wrap">
          <CustomizedButton text="Default" variant={ButtonVariant.FillTeal900} />
          {Object.values(ButtonFontStyle).map((fontStyle) => (
            <CustomizedButton
              key={fontStyle}
              text={fontStyle}
              fontStyle={fontStyle}
              padding={ButtonPadding.PaddingAll10}
              variant={
                WHITE_LABELS.has(fontStyle) ? ButtonVariant.FillTeal900 : ButtonVariant.OutlineBlueGray100
              }
            />
          ))}
        </div>,
      )}
      {row('Fixed width', <CustomizedButton text="Confirm" width={200} shape={ButtonShape.RoundedBorder8} />)}
      {row(
        'Icon button',
        <CustomIconButton
          icon={<MaterialIcon name="refresh" />}
          label="Refresh"
          onTap={() => Toast.display('Icon button tapped')}
        />,
      )}
    </>
  );

  // The fields are given starting values and no controller, so typing in them changes no state of
  // this page. The "Error" field shows its message without being touched, since it validates
  // always and "ab" is too short. Variants are walked from their object, but the two shapes are
  // written out by hand, so a new shape needs a line of its own.
  const fields = (
    <div className="gallery-fields">
      <CustomizedTextFormField
        label="Empty"
        hint="Company code"
        prefix={<MaterialIcon name="visibility" size={20} color="#9CA3AF" />}
      />
      <CustomizedTextFormField label="Filled" defaultValue="KELVO01" />
      <CustomizedTextFormField
        label="Error"
        defaultValue="ab"
        validator={minLength}
        autovalidateMode="always"
      />
      <CustomizedTextFormField label="Disabled" defaultValue="Read only" disabled />
      <CustomizedTextFormField label="Password" defaultValue="secret123" obscureText />
      <CustomizedTextFormField label="Clear button" defaultValue="MSKU1234567" clearable />
      {Object.values(TextFormFieldVariant).map((variant) => (
        <CustomizedTextFormField key={variant} label={variant} hint="Hint" variant={variant} />
      ))}
      <CustomizedTextFormField label="RoundedBorder5" shape={TextFormFieldShape.RoundedBorder5} />
      <CustomizedTextFormField label="CustomBorderTL16" shape={TextFormFieldShape.CustomBorderTL16} />
    </div>
  );

  // Toast.display is given finished text, while the error toasts, the error dialog and the empty
  // view are given translation keys such as 'network_error'. The paid-account permission is read
  // while rendering, so a change to it shows up only at the next render. The booking fields come
  // as a component of their own, because they keep state and load their code on request.
  const body = (
    <div className="gallery-body">
      {section('Buttons', buttons)}
      {section('Text fields', fields)}
      {section(
        'Banners',
        <div className="gallery-banners">
          {BannerLabels.offlineModeLabel}
          {BannerLabels.plimoPaidLabel(PlimoRoleHelper.checkPlimoRolePermission('paidAccount'))}
        </div>,
      )}
      {section(
        'Toasts',
        <div className="gallery-wrap">
          <CustomizedButton text="Show toast" onTap={() => Toast.display('Saved to the gallery')} />
          <CustomizedButton
            text="Show error toast"
            variant={ButtonVariant.FillTeal900}
            onTap={() => Toast.displayError('network_error')}
          />
          <CustomizedButton
            text="Error toast above a bottom bar"
            variant={ButtonVariant.OutlineBlueGray9003d}
            onTap={() => Toast.displayError('network_error', true)}
          />
        </div>,
      )}
      {section(
        'Error dialog',
        <div className="gallery-wrap">
          <CustomizedButton
            text="Open error dialog"
            onTap={() => ErrorDialogHelper.showErrorDialog('network_error', { titleKey: 'error' })}
          />
          <CustomizedButton
            text="Open network error dialog"
            variant={ButtonVariant.FillTeal900}
            onTap={() => ErrorDialogHelper.showNetworkErrorDialog()}
          />
        </div>,
      )}
      {section(
        'Empty list',
        <div className="gallery-frame">
          <EmptyItemsView
            titleKey="no_record_text"
            descriptionKey="offline_no_recodes_description"
            onRefresh={() => Toast.display('Refreshed')}
          />
        </div>,
      )}
      {section(
        'No record box',
        <div className="gallery-frame gallery-frame-grey">
          <NoRecordBox onRefresh={() => Toast.display('Refreshed')} />
        </div>,
      )}
      {section(
        'Images',
        <div className="gallery-wrap gallery-images">
          {row('Vector', <ModuleImageView svgPath={APP_ICON} width={48} height={48} alt="Vector" />)}
          {row(
            'Tinted',
            <ModuleImageView svgPath={APP_ICON} width={48} height={48} color="#FFBE3D" alt="Tinted" />,
          )}
          {row('Image', <ModuleImageView imagePath={LOGO} width={120} height={48} alt="Image" />)}
          {row('Neither', <ModuleImageView />)}
        </div>,
      )}
      {section('Booking fields', <GalleryDrevoFields />)}
      {section(
        'Bottom bar',
        <>
          <p className="gallery-note">Selected: {tabs[tab]?.label}</p>
          <CustomBottomBar items={tabs} onTap={setTab} />
        </>,
      )}
    </div>
  );

  // The layout gets the body as a ready element, so the tab state stays in this component and a
  // tap on the bottom bar rebuilds the body along with its "Selected" note.
  return (
    <div className="gallery-view" data-testid="gallery-view">
      <PageLayout title="Component gallery" body={body} elevation={2} />
    </div>
  );
}
