/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

/** The home tab, with the inner tab it opens on. */
export interface HomePageArgs {
  homeTabIndex: number;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    HomeLumoraPage: Record<string, never>;
    HomePage: HomePageArgs;
  }
}
