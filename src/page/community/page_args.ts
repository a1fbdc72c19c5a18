/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

export interface ArticleDetailPageArgs {
  articleId: string;
  isEditArticle: boolean | null;
  auditStatus: string | null;
  isremark: boolean | null;
}

export interface UniqueIdentityArgs {
  uniqueIdentity: string;
}

export interface FansListPageArgs extends UniqueIdentityArgs {
  /** 0 or 1. */
  initialIndex: number;
}

export interface ReleaseArticlePageArgs {
  images: readonly unknown[] | null;
  articleID: string | null;
  /** -1 = not from a draft. */
  articleDraftId: number;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    CommunityPage: NoArgs;
    ArticleDetailPage: ArticleDetailPageArgs;
    ArticleManagePage: UniqueIdentityArgs;
    FansListPage: FansListPageArgs;
    ReleaseArticlePage: ReleaseArticlePageArgs;
    ReleaseArticleSuccess: NoArgs;
    ArticleDraftPage: NoArgs;
  }
}
