import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** One news item of the public web site's feed. */
export const InfoNewsModel = record({
  title: field.string(),
  imgUrl: field.string().key('img_url').optional(),
  url: field.string().optional(),
});
export type InfoNewsModel = RecordOf<typeof InfoNewsModel>;
