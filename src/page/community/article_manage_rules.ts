import type { ListArticleModel, PersonalAggregationInfo } from '../../entity/community/personal_aggregation_info';
import { AUDIT_FAILED, AUDIT_UNDER_REVIEW } from './article_detail_rules';
import { NAMELESS_AUTHOR } from './uploader_list_page_state';

export const TAB_ARTICLES = 0;
export const TAB_LIKED = 1;

/** The own page: the shown author is the logged-in customer, once the profile is known. */
export function isPersonalPage(uniqueIdentity: string, ownIdentity: string): boolean {
  return ownIdentity !== '' && uniqueIdentity === ownIdentity;
}

export type GridCell = { kind: 'draft' } | { kind: 'article'; row: ListArticleModel };

/** The grid's cells: the draft card first on the own articles tab when there are drafts. */
export function gridCells(rows: ListArticleModel[], own: boolean, tab: number, draftCount: number): GridCell[] {
  const cells: GridCell[] = rows.map((row) => ({ kind: 'article', row }));
  return own && tab === TAB_ARTICLES && draftCount > 0 ? [{ kind: 'draft' }, ...cells] : cells;
}

/** The label on an own article's cover. A private article never shows "置顶". */
export function articleLabel(row: ListArticleModel, own: boolean, tab: number): string | null {
  if (!own || tab !== TAB_ARTICLES) return null;
  if (row.profilePublicView === false) return '仅自己可见';
  return row.stickyTop === true ? '置顶' : null;
}

/** The review overlay over a cover, or null for an approved article. */
export function auditOverlay(row: ListArticleModel): { text: string; failed: boolean; reason: string | null } | null {
  if (row.auditStatus === AUDIT_UNDER_REVIEW) return { text: '审核中', failed: false, reason: null };
  if (row.auditStatus === AUDIT_FAILED) return { text: '审核失败', failed: true, reason: row.auditFailReason ?? '' };
  return null;
}

/** The line under a rejected article's time: "*" and the reason, unless the reason is a blank. */
export function reasonLine(row: ListArticleModel): string | null {
  if (row.auditStatus !== AUDIT_FAILED || row.auditFailReason == null || row.auditFailReason === ' ') return null;
  return `*${row.auditFailReason}`;
}

export function emptyText(own: boolean, tab: number): string {
  if (tab === TAB_LIKED) return '还没有赞过的文章';
  return own ? '您暂未发布文章' : '暂无内容';
}

/** What the profile header shows, with its defaults. */
export function headerTexts(info: PersonalAggregationInfo | null, own: boolean) {
  const brief = info?.brief ? info.brief : own ? '点击这里,填写简介' : '这个人很懒,什么也没留下';
  return {
    avatar: info?.headUrl ?? '',
    name: info?.name || NAMELESS_AUTHOR,
    brief,
    follows: String(info?.followNum ?? 0),
    fans: String(info?.fansNum ?? 0),
    likes: String(info?.admireNum ?? 0),
    followText: info?.followed === true ? '已关注' : '关注',
  };
}

/** A name of more than five characters is cut to five and "...". */
export function cutName(name: string): string {
  const chars = [...name];
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : name;
}

/** The button of a follow-list or fans-list row. */
export function fansButton(tab: number, mutual: boolean | null): { text: string; grey: boolean } {
  if (tab === 1) return mutual === true ? { text: '相互关注', grey: true } : { text: '关注', grey: false };
  return mutual === true ? { text: '相互关注', grey: true } : { text: '已关注', grey: true };
}
