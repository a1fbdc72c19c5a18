import type { InBoxModel } from '../../common/inbox_model';

/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

/** An inbox message opened on its own page. */
export interface InboxDetailPageArgs {
  message: InBoxModel;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    InboxDetailPage: InboxDetailPageArgs;
    InboxPage: NoArgs;
  }
}
