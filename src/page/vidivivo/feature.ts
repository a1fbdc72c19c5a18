/*
 * Registers the skin-test pages by name, each with a loader that imports its module only when
 * called, so listing the pages here does not load their code.
 */
import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('SsMainPage', async () => (await import('./ss_main_page')).SsMainPage),
  definePage('SsCleanPage', async () => (await import('./ss_clean_page')).SsCleanPage),
  definePage('SsCameraPage', async () => (await import('./ss_camera_page')).SsCameraPage),
  definePage('SsReportAwaitPage', async () => (await import('./ss_report_await_page')).SsReportAwaitPage),
  definePage('SsResultPage', async () => (await import('./ss_result_page')).SsResultPage),
  definePage('SsHistoryListPage', async () => (await import('./ss_history_list_page')).SsHistoryListPage),
];
