/*
 * Defines the community pages under their names, each with a loader that imports the page's module
 * when called, so evaluating this list does not itself pull in the screens. The `keep()` call runs
 * as a side effect of importing the module, before the list is built.
 */
import { definePage } from '../../config/page_definition';
import { feedEventsHandOver } from './community_hand_over';

// The feed's tab is built when first shown; what other screens ask of it before then waits.
feedEventsHandOver.keep();

/**
 * Each loader returns the component picked from the imported module, not the module itself.
 */
export const pages = [
  definePage('CommunityPage', async () => (await import('./community_page')).CommunityPage),
  definePage('ArticleDetailPage', async () => (await import('./article_detail_page')).ArticleDetailPage),
  definePage('ArticleManagePage', async () => (await import('./article_manage_page')).ArticleManagePage),
  definePage('FansListPage', async () => (await import('./fans_list_page')).FansListPage),
  definePage('ImageHandlePage', async () => (await import('./image_handle_page')).ImageHandlePage),
  definePage('ReleaseArticlePage', async () => (await import('./release_article_page')).ReleaseArticlePage),
  definePage('ReleaseArticleSuccess', async () => (await import('./release_article_success')).ReleaseArticleSuccess),
  definePage('ArticleDraftPage', async () => (await import('./article_draft_page')).ArticleDraftPage),
];
