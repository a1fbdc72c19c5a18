import type { Id } from '../../entity/id';

/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

export interface SsMainPageArgs {
  /** True when the skin home is a page of its own, false as the skin tab. */
  isPushed: boolean;
}

/** `fromMainTab`: the flag the skin test carries from page to page; none counts as true. */
export interface SsFlowArgs {
  fromMainTab: boolean | null;
}

export interface SsCameraPageArgs extends SsFlowArgs {
  /** The face-detection token, fetched afresh for this test. */
  accessToken: string;
}

export interface SsReportArgs extends SsFlowArgs {
  reportId: Id;
}

export interface SsResultPageArgs extends SsReportArgs {
  /** Enables the retest button; not set by the route. */
  showFullReport?: boolean;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    SsMainPage: SsMainPageArgs;
    SsCleanPage: SsFlowArgs;
    SsCameraPage: SsCameraPageArgs;
    SsReportAwaitPage: SsReportArgs;
    SsResultPage: SsResultPageArgs;
    SsHistoryListPage: SsFlowArgs;
  }
}
