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

export interface ImageHandlePageArgs {
  files: readonly File[];
  /** Given by a compose page adding pictures; without it the uploads open a new compose page. */
  onUploaded: ((addresses: string[]) => void) | null;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    ImageHandlePage: ImageHandlePageArgs;
    CommunityPage: NoArgs;
    ArticleDetailPage: ArticleDetailPageArgs;
    ArticleManagePage: UniqueIdentityArgs;
    FansListPage: FansListPageArgs;
    ReleaseArticlePage: ReleaseArticlePageArgs;
    ReleaseArticleSuccess: NoArgs;
    ArticleDraftPage: NoArgs;
  }
}
