// Review articles, newest first, one page at a time.
import { type Controller, ok } from '../controller';
import type { Article } from '../data/marketing';

/**
 * Reads a paging number from text, rounded down: "2.7" gives 2. Missing, non-numeric, negative or
 * infinite input gives the fallback, while empty text gives 0 because Number('') is 0.
 */
const page = (v: string | undefined, fallback: number): number => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 0 ? n : fallback;
};

export function articleRecord(a: Article): Record<string, unknown> {
  return {
    code: a.code,
    title: a.title,
    second_title: a.secondTitle,
    first_class_code: a.firstClassCode,
    title_pic: a.pic,
    creator: a.creator,
    text: a.text,
    reading_num: String(a.readingNum),
    transpond_num: String(Math.round(a.readingNum / 40)),
    praise_num: String(a.praiseNum),
    collect_num: String(a.collectNum),
    status: '1',
    release_time: a.releaseTime,
    list_position_pic: `/images/article-${a.code}-wide.png`,
    color: a.color,
  };
}

export const Appraisal_manage: Controller = {
  appraisal_search: ({ shop, query }) => {
    const start = page(query.start, 0);
    // Clamped after parsing, so limit=0 yields one record at most and limit=500 yields up to
    // fifty.
    const limit = Math.min(50, Math.max(1, page(query.limit, 12)));
    // Copied first, because sort works in place and would reorder the shop's own articles.
    const newest = [...shop.articles].sort((a, b) => b.releaseTime.localeCompare(a.releaseTime));
    return ok({ totalRec: newest.length, records: newest.slice(start, start + limit).map(articleRecord) });
  },
};
