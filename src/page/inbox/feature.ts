import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('InboxPage', async () => (await import('./inbox_page')).InboxPage),
  definePage('InboxDetailPage', async () => (await import('./inbox_detail_page')).InboxDetailPage),
];
