import axios from 'axios';
import { describeError } from '../../../tools/describeError.ts';
import { InfoNewsModel } from '../models/InfoNewsModel.ts';

/** "tc" for Chinese ("zh", "zh_HK", ...), "en" for every other language. */
export function newsFeedLanguage(languageCode: string | null | undefined): 'tc' | 'en' {
  return languageCode?.split(/[-_]/)[0]?.toLowerCase() === 'zh' ? 'tc' : 'en';
}

/**
 * Reads the feed's body: a JSON object whose "items" list holds the news. Throws on anything else,
 * including one unreadable item: the feed is shown whole or not at all.
 */
export function readNewsFeed(body: unknown): InfoNewsModel[] {
  if (typeof body !== 'string') throw new Error('the news feed answered no text');
  const json: unknown = JSON.parse(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('the news feed is no object');
  const items: unknown = (json as Record<string, unknown>).items;
  if (!Array.isArray(items)) throw new Error('items: expected a list');
  return items.map((item, index) => {
    try {
      return InfoNewsModel.fromJson(item);
    } catch (error) {
      throw new Error(`items[${index}]: ${describeError(error)}`);
    }
  });
}

/** A plain request: the public site knows no base address, interceptor or token of the app. */
export async function fetchNewsFeed(
  url: string,
  languageCode: string | null | undefined,
): Promise<InfoNewsModel[]> {
  if (url === '') throw new Error('no news feed address is set');
  const answer = await axios.get<unknown>(url, {
    params: { lang: newsFeedLanguage(languageCode) },
    responseType: 'text',
    transformResponse: (data: unknown) => data,
    timeout: 10_000,
  });
  return readNewsFeed(answer.data);
}
