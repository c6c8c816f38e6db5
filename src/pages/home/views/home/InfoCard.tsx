/*
 * Draws one news item as a button and opens its address on a tap, in the PDF page or the web view
 * depending on the address. The picture is drawn only if its address passes isValidImageUrl.
 */
import { NetworkStatusService } from '../../../../app/network/NetworkStatusService.ts';
import { Toast } from '../../../../components/toast/Toast.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { openWebPage } from '../../../webview/index.ts';

export interface InfoCardProps {
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
}

/** Absolute, with a scheme and a host. */
export function isValidImageUrl(url: string): boolean {
  // Guards the constructor below, which throws on relative or empty text such as "/images/a.png"
  // or "".
  if (!URL.canParse(url)) return false;
  const parsed = new URL(url);
  // The host test turns down addresses that parse but name no host, such as a "data:" address.
  return parsed.protocol !== ':' && parsed.host !== '';
}

/** One news item; a card without an address is a placeholder. */
export function InfoCard({ title, imageUrl, url }: InfoCardProps) {
  const router = useRouter();

  const open = () => {
    if (!NetworkStatusService.I.isOnline) {
      Toast.displayError('network_error', true);
      return;
    }
    // The match may fall anywhere in the address, so "a.pdf?v=2" goes to the PDF page too. An
    // empty address meets neither condition, so a placeholder does nothing.
    if (url.includes('.pdf')) void router.pushNamed('pdf', { queryParameters: { pdfUrl: url } });
    else if (url !== '') void openWebPage(router, { title: tr('news'), url });
  };

  return (
    <div className="home-info-card-frame">
      <button type="button" className="home-info-card" data-testid="home-info-card" onClick={open}>
        <span className="home-info-card-picture">
          {isValidImageUrl(imageUrl) && <img src={imageUrl} alt="" loading="lazy" />}
        </span>
        <span className="home-info-card-title" style={{ fontSize: textSize(16) }}>
          {title}
        </span>
        <span className="home-info-card-more" style={{ fontSize: textSize(12) }}>
          {url === '' ? tr('alert_loading') : tr('more')}
        </span>
      </button>
    </div>
  );
}
