import { tr } from '../../../../i18n/TranslationService.ts';

/**
 * The banner that opens the PDF notice: the picture is art only; its words are drawn over it in the
 * app's font and language, scaled with the banner's width as the picture is.
 */
export function NoticePdfBanner({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="home-banner" data-testid="home-banner" onClick={onTap}>
      <img src="/images/home_banner2.svg" alt="" />
      <span className="home-banner-pdf" aria-hidden="true">
        {tr('home_banner_pdf')}
      </span>
      <span className="home-banner-title">{tr('home_banner_title')}</span>
    </button>
  );
}
