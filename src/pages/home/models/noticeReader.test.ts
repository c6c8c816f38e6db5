import { describe, expect, it } from 'vitest';
import { readNotices } from './noticeReader.ts';

const ok = (payload: unknown) => ({ status: 1, resultCode: '100', payload });
const notice = (extra: Record<string, unknown> = {}) => ({
  content: { en: 'Gate 4 closed', zh_TW: '四號閘口關閉' },
  dismiss: true,
  ...extra,
});
const pageLink = { url: 'https://example.test/n/1', label: { en: 'Read', zh_TW: '閱讀' } };

describe('readNotices', () => {
  it.each([
    [
      'a notice in English',
      [notice()],
      'en',
      [{ message: 'Gate 4 closed', dismiss: true, type: 'reminder' }],
    ],
    ['"zh" reads zh_TW', [notice({ type: 'urgent' })], 'zh', [{ message: '四號閘口關閉', type: 'urgent' }]],
    ['any other language reads English', [notice({ type: 'info' })], 'fr', [{ message: 'Gate 4 closed' }]],
    ['no type is a reminder', [notice({ type: null })], 'en', [{ type: 'reminder' }]],
    ['a read-more link is kept', [notice({ readmore: pageLink })], 'en', [{ action: { url: pageLink.url } }]],
    [
      'a version block and dropped keys type-check',
      [
        notice({
          content: { en: 'Update', zh_TW: '更新', zh_CN: '更新' },
          readmore: { function: 'appStore', version: { android: { min: 1, max: 9 }, ios: null } },
        }),
      ],
      'en',
      [{ message: 'Update', action: { version: { android: { min: 1, max: 9 } } } }],
    ],
    [
      'the notices keep their order',
      [notice({ type: 'update' }), notice({ type: 'important' })],
      'en',
      [{ type: 'update' }, { type: 'important' }],
    ],
  ])('%s', (_name, payload, language, expected) => {
    const { models, skipped } = readNotices(ok(payload), language);
    expect(skipped).toEqual([]);
    expect(models).toMatchObject(expected);
  });

  it.each([
    ['status 0', { status: 0, resultCode: '100', payload: [notice()] }],
    ['result code other than "100"', { status: 1, resultCode: '400', payload: [notice()] }],
    ['no payload', { status: 1, resultCode: '100' }],
    ['an empty payload', ok([])],
  ])('%s gives no banners', (_name, body) => {
    expect(readNotices(body, 'en')).toEqual({ models: [], skipped: [] });
  });

  it.each([
    ['no dismiss', { content: { en: 'x' } }, /dismiss/],
    ['dismiss as text', notice({ dismiss: 'true' }), /dismiss/],
    ['an unknown type', notice({ type: 'alarm' }), /type/],
    ['a message of the wrong type', notice({ content: { en: 5 } }), /content\.en/],
    ['a read-more url of the wrong type', notice({ readmore: { url: 1 } }), /readmore\.url/],
    ['a version bound that is no number', notice({ readmore: { version: { ios: { min: 'x' } } } }), /min/],
    ['no text for the language', notice({ content: { zh_TW: '只有中文' } }), /language "en"/],
    ['not an object', 'a notice', /./],
  ])('a notice with %s is skipped, the others shown', (_name, bad, reason) => {
    const { models, skipped } = readNotices(
      ok([notice({ type: 'info' }), bad, notice({ type: 'urgent' })]),
      'en',
    );
    expect(models.map((model) => model.type)).toEqual(['info', 'urgent']);
    expect(skipped).toHaveLength(1);
    expect(skipped[0]?.index).toBe(1);
    expect(skipped[0]?.error.message).toMatch(reason);
  });

  it.each([
    ['an answer that is no object', '<html>'],
    ['no status', { resultCode: '100', payload: [] }],
    ['status as text', { status: '1', resultCode: '100', payload: [] }],
    ['a payload that is no list', { status: 1, resultCode: '100', payload: { a: 1 } }],
  ])('%s fails the whole reading', (_name, body) => {
    expect(() => readNotices(body, 'en')).toThrow();
  });
});
