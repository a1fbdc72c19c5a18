import { definePage } from '../../config/page_definition';

export interface ImageHandlePageArgs {
  files: readonly File[];
  /** Given by a compose page adding pictures; without it the uploads open a new compose page. */
  onUploaded: ((addresses: string[]) => void) | null;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    ImageHandlePage: ImageHandlePageArgs;
  }
}

export const pages = [
  definePage('ImageHandlePage', async () => (await import('./image_handle_page')).ImageHandlePage),
  definePage('ReleaseArticlePage', async () => (await import('./release_article_page')).ReleaseArticlePage),
  definePage('ReleaseArticleSuccess', async () => (await import('./release_article_success')).ReleaseArticleSuccess),
  definePage('ArticleDraftPage', async () => (await import('./article_draft_page')).ArticleDraftPage),
];
