import Decimal from 'decimal.js';
import type { ArticleDetailEntity } from '../../entity/community/article_detail_entity';
import { shortMoneyText } from '../../utils/money_text';

/** Review states of an author's own article. */
export const AUDIT_UNDER_REVIEW = 0;
export const AUDIT_PASSED = 1;
export const AUDIT_FAILED = 2;

export interface AppBarRules {
  showFollow: boolean;
  showShare: boolean;
  showMore: boolean;
}

/** Which controls the article's bar shows to this reader. */
export function appBarRules(article: ArticleDetailEntity | null, ownIdentity: string, auditStatus: number | null): AppBarRules {
  const owner = article !== null && ownIdentity !== '' && article.uniqueIdentity === ownIdentity;
  const source = article?.articleSource;
  return {
    showFollow: !owner && article !== null && article.uniqueIdentity !== null && (source === 0 || source === 1),
    showShare: !owner && (auditStatus === null || auditStatus === AUDIT_PASSED),
    showMore: owner,
  };
}

/** What the owner row of the share sheet is drawn from. */
export interface OwnerRowFlags {
  isArticlePublicShow: boolean;
  isArticleStickyTop: boolean;
  isJustShowEditAndDelete: boolean;
}

export function ownerRowFlags(article: ArticleDetailEntity, auditStatus: number | null): OwnerRowFlags {
  return {
    isArticlePublicShow: article.profilePublicView ?? true,
    isArticleStickyTop: article.stickyTop ?? false,
    isJustShowEditAndDelete: auditStatus === AUDIT_UNDER_REVIEW || auditStatus === AUDIT_FAILED,
  };
}

/** Why a loaded article may not be shown, or null when it may. */
export function closingReason(article: ArticleDetailEntity, isEditArticle: boolean): string | null {
  if (article.deleteStatus === 1) return '文章不存在';
  if (article.profilePublicView === false && !isEditArticle) return '文章失踪啦';
  return null;
}

/** The article's pictures in order. */
export function pictureUrls(article: ArticleDetailEntity): string[] {
  const pics = article.articlePictureRelateRespList?.articlePic;
  return pics ? pics.split(',').filter((p) => p.trim() !== '') : [];
}

/** A review state handed in as text or number; anything else is none. */
export function auditStatusOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** An amount with at least one decimal digit (99 → "99.0"), or null when it is no number. */
export function amountText(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  try {
    return shortMoneyText(new Decimal(value.trim()));
  } catch {
    return null;
  }
}

/** Whether an amount text is a number above 0. */
export function isPositiveAmount(value: string | null | undefined): boolean {
  const t = amountText(value);
  return t !== null && new Decimal(t).greaterThan(0);
}
