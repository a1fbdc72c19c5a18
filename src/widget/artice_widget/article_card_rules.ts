import { OutsideServices } from '../../api/outside_services';
import { Global } from '../../config/global';
import type { ArticleListEntity, GroupInfo } from '../../entity/community/article_list_entity';
import { isJsonMap } from '../../entity/json_reader';
import { countOf } from '../../utils/whole_number';
import type { ShareViewOptions } from '../custom_share_view';
import { DataTracking } from '../../page/datatracking/data_tracking';
import { DataTrackingEntity } from '../../page/datatracking/data_tracking_entity';

/** What the article detail hands back when it closes by going back. */
export interface ArticleDetailResult {
  isPraise: boolean;
  praiseNum: number;
  commentNum: number;
}

/** A like count text as a whole number; anything unreadable ("12abc", "1.5") or below 0 counts 0. */
export function praiseNumOf(favorite: string | null | undefined): number {
  return Math.max(0, countOf(favorite));
}

/** The counts a card shows for its record. */
export function cardCounts(a: ArticleListEntity | null): ArticleDetailResult {
  return { isPraise: a?.favouriteFlag ?? false, praiseNum: praiseNumOf(a?.favorite), commentNum: a?.commentNum ?? 0 };
}

/** The record after the server took a like tap: the flag flips, the count follows. */
export function applyLike(a: ArticleListEntity): ArticleDetailResult {
  const was = cardCounts(a);
  const isPraise = !was.isPraise;
  const praiseNum = Math.max(0, was.praiseNum + (isPraise ? 1 : -1));
  a.favouriteFlag = isPraise;
  a.favorite = String(praiseNum);
  return { ...was, isPraise, praiseNum };
}

/** The detail page's result when it is one; anything else (a delete, a system pop) is none. */
export function detailResultOf(value: unknown): ArticleDetailResult | null {
  if (!isJsonMap(value)) return null;
  const { isPraise, praiseNum, commentNum } = value;
  if (typeof isPraise !== 'boolean' || typeof praiseNum !== 'number' || typeof commentNum !== 'number') return null;
  return { isPraise, praiseNum, commentNum };
}

/** Writes the detail page's result into the record. */
export function applyDetailResult(a: ArticleListEntity, r: ArticleDetailResult): void {
  a.favouriteFlag = r.isPraise;
  a.favorite = String(r.praiseNum);
  a.commentNum = r.commentNum;
}

/** The group-buy page of an offer; the group's id ends it only when there is one. */
export function groupBuyUrl(g: { productId?: string | null; skuId?: string | null; groupActivityId?: string | null; groupId?: string | null }): string {
  const base = `${OutsideServices.webHost}/groupDetail/${g.productId ?? ''}/${g.skuId ?? ''}/${g.groupActivityId ?? ''}`;
  return g.groupId ? `${base}/${g.groupId}` : base;
}

/** The card's offer: "null" texts are what the server did not send. */
export function cardGroupBuyUrl(g: GroupInfo): string {
  const t = (v: string) => (v === 'null' ? '' : v);
  return groupBuyUrl({ productId: t(g.productId), skuId: t(g.skuId), groupActivityId: g.groupActivityId, groupId: g.groupId });
}

/** The web address a share of the article sends. */
export function articleShareUrl(articleId: string): string {
  return `${OutsideServices.webHost}/details/${articleId}?ref=0&utm_source=0&u=${Global.instance.customerId}`;
}

/** The share record of a feed article, as the feeds read it. */
export interface FeedShareRecord {
  articleId: string | null;
  title: string | null;
  dec: string | null;
  icon: string | null;
}

/** The tracking ids a share sheet reports for each of its buttons. */
export interface ArticleShareLogIds {
  wechatSession: string;
  wechatTimeline: string;
  sinaWeibo: string;
  closeShareView?: string;
}

/** The share sheet's data for an article and its share record; without log ids the sheet reports nothing. */
export function articleShareOptions(
  articleId: string,
  record: Pick<FeedShareRecord, 'title' | 'dec' | 'icon'>,
  contentType: number,
  logIds?: ArticleShareLogIds,
): ShareViewOptions {
  const ids = (trackingLogId: string) => new DataTrackingEntity({ trackingLogId, activityId: '', itemTypeId: articleId });
  const options: ShareViewOptions = {
    url: articleShareUrl(articleId),
    title: record.title ?? '',
    shareDesc: record.dec ?? '',
    shareThumbnailUrl: record.icon ?? '',
    contentId: articleId,
    contentType,
  };
  if (logIds) {
    options.wechatSession = ids(logIds.wechatSession);
    options.wechatTimeline = ids(logIds.wechatTimeline);
    options.sinaWeibo = ids(logIds.sinaWeibo);
    if (logIds.closeShareView) options.closeShareView = ids(logIds.closeShareView);
  }
  return options;
}

/** A feed card's share: the sheet's data, with the tap reported first. */
export function feedShareOptions(record: FeedShareRecord): ShareViewOptions {
  const articleId = record.articleId ?? '';
  void new DataTracking().superTrackingClick('806', { activityId: '', itemTypeId: articleId });
  return articleShareOptions(articleId, record, 1, { wechatSession: '809', wechatTimeline: '810', sinaWeibo: '811' });
}
