import { definePage } from '../../config/page_definition';
import type { Id } from '../../entity/id';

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

export const pages = [
  definePage('SsMainPage', async () => (await import('./ss_main_page')).SsMainPage),
  definePage('SsCleanPage', async () => (await import('./ss_clean_page')).SsCleanPage),
  definePage('SsCameraPage', async () => (await import('./ss_camera_page')).SsCameraPage),
  definePage('SsReportAwaitPage', async () => (await import('./ss_report_await_page')).SsReportAwaitPage),
  definePage('SsResultPage', async () => (await import('./ss_result_page')).SsResultPage),
  definePage('SsHistoryListPage', async () => (await import('./ss_history_list_page')).SsHistoryListPage),
];
