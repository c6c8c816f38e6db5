import { navigatorKey } from '../../globals.ts';
import { sharablePdfRoute } from '../routes/corePageRoutes.ts';
import { pushRoute } from '../routes/RouterExtension.ts';

/** Opens a billing PDF export on the PDF page, with the authorization it needs. */
export class DownloadHelper {
  readonly pdfUrl: string;
  readonly authorization: string;
  readonly billKind: string;
  readonly billId: number | string;

  constructor(pdfUrl: string, authorization: string, billKind: string, billId: number | string) {
    this.pdfUrl = pdfUrl;
    this.authorization = authorization;
    this.billKind = billKind;
    this.billId = billId;
  }

  get fileName(): string {
    return `marivell-billing-${this.billKind}-${this.billId}.pdf`.trim();
  }

  /** Returns at once; the page loads the address itself. */
  download(): void {
    void pushRoute(navigatorKey.router, sharablePdfRoute, {
      extra: { pdfUrl: this.pdfUrl, headers: { Authorization: this.authorization }, fileName: this.fileName },
    });
  }
}
