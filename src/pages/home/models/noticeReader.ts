import type { JsonValue } from '../../../lib/json/JsonValue.ts';
import { Notice, NoticeResponse } from './NoticeRecords.ts';
import type { NotificationBannerModel } from './NotificationBannerModel.ts';

/** A notice that could not be shown, with why. */
export interface SkippedNotice {
  readonly index: number;
  readonly error: Error;
}

export interface NoticeReading {
  readonly models: readonly NotificationBannerModel[];
  readonly skipped: readonly SkippedNotice[];
}

/** "zh" reads the Traditional Chinese texts; every other language the English ones. */
export function pickLanguage<T>(
  texts: { readonly en: T | null; readonly zh_TW: T | null },
  language: string,
): T | null {
  return language === 'zh' ? texts.zh_TW : texts.en;
}

function toModel(json: JsonValue, language: string): NotificationBannerModel {
  const notice = Notice.fromJson(json);
  const message = notice.content === null ? null : pickLanguage(notice.content, language);
  if (message === null) throw new Error(`the notice has no text for the language "${language}"`);
  return { message, dismiss: notice.dismiss, action: notice.readmore, type: notice.type ?? 'reminder' };
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Reads the landing answer. An unreadable envelope throws (the caller keeps what it shows); an
 * envelope that is no success gives no banners; a notice that is unreadable, or has no text in the
 * language, is skipped and reported while the others are shown in order.
 */
export function readNotices(body: unknown, language: string): NoticeReading {
  const response = NoticeResponse.fromJson(body);
  if (response.resultCode !== '100' || response.status !== 1) return { models: [], skipped: [] };
  const payload = response.payload;
  if (payload === null) return { models: [], skipped: [] };
  if (!Array.isArray(payload)) throw new Error('payload: expected a list');
  const models: NotificationBannerModel[] = [];
  const skipped: SkippedNotice[] = [];
  (payload as readonly JsonValue[]).forEach((json, index) => {
    try {
      models.push(toModel(json, language));
    } catch (error) {
      skipped.push({ index, error: asError(error) });
    }
  });
  return { models, skipped };
}
