import { Config } from '../../../config/Config.ts';

// The two addresses on the maker's public web site, settings of the environment file.

/** The news feed; asked with the query "lang". */
export function newsFeedUrl(): string {
  return Config.I.environment.get('NEWS_FEED_URL');
}

/** The PDF notice behind the home page's banner. */
export function noticePdfUrl(): string {
  return Config.I.environment.get('NOTICE_PDF_URL');
}
