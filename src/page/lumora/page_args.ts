/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

/** The main tab view's tabs: home, mall, the centre button, skin analysis, personal. */
export const MAIN_TAB_COUNT = 5;

export interface LumoraMainViewArgs {
  isShowPrivacyDialog: boolean;
  /** Still in codec form; the view decodes it when the dialog is shown. */
  privacyContent: string;
  /** 0 to `MAIN_TAB_COUNT` - 1. */
  pageIndex: number;
  url: string | null;
  homeTabIndex: number;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    LumoraMainView: LumoraMainViewArgs;
  }
}
