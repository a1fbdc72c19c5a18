import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('CommunityPage', async () => (await import('./community_page')).CommunityPage),
  definePage('ArticleDetailPage', async () => (await import('./article_detail_page')).ArticleDetailPage),
];

declare module '../../config/page_args' {
  interface PageArgsMap {
    CommunityPage: Record<string, never>;
  }
}
