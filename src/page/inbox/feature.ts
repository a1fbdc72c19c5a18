import type { InBoxModel } from '../../common/inbox_model';
import { definePage } from '../../config/page_definition';

export interface InboxDetailPageArgs {
  message: InBoxModel;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    InboxDetailPage: InboxDetailPageArgs;
  }
}

export const pages = [
  definePage('InboxPage', async () => (await import('./inbox_page')).InboxPage),
  definePage('InboxDetailPage', async () => (await import('./inbox_detail_page')).InboxDetailPage),
];
