import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('InboxPage', async () => (await import('./inbox_page')).InboxPage),
  definePage('InboxDetailPage', async () => (await import('./inbox_detail_page')).InboxDetailPage),
];

// The push wrapper lives with the inbox; the home tab starts it.
export { LumoraPush } from './jpush_manage';
