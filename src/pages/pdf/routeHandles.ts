// The typed handles of the feature's routes, apart from its route table: the core and other features
// name a page through them without loading the table and the pages it lazily holds.
import { pageRoute } from '../../lib/navigation/pageRoute.ts';

/** A PDF that may need request headers, kept as a local file named `fileName` and shared from there. */
export const sharablePdfRoute = pageRoute<
  | {
      readonly pdfUrl: string;
      readonly fileName: string;
      readonly headers?: Readonly<Record<string, string>>;
    }
  | undefined
>('sharablePDF');
