import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';

/** The whole location name behind a "Click here" link, in an OK alert; resolves once it is closed. */
export async function showLocationDialog(title: string, location: string): Promise<void> {
  const router = navigatorKey.current;
  if (router === undefined) return;
  await router.showDialog<void>('PlimoLocationDialog', ({ pop }) => (
    <div className="ambri-dialog plimo-location-dialog" role="alertdialog" aria-label={title}>
      <h2 className="ambri-dialog-title plimo-location-dialog-title">{title}</h2>
      <div className="ambri-dialog-content">{location}</div>
      <div className="ambri-dialog-actions">
        <button type="button" className="ambri-button" onClick={() => pop()}>
          {tr('api__dialog_positive_btn')}
        </button>
      </div>
    </div>
  ));
}
