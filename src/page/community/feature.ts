import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('CommunityPage', async () => (await import('./community_page')).CommunityPage),
  definePage('ArticleDetailPage', async () => (await import('./article_detail_page')).ArticleDetailPage),
  definePage('ArticleManagePage', async () => (await import('./article_manage_page')).ArticleManagePage),
  definePage('FansListPage', async () => (await import('./fans_list_page')).FansListPage),
];
