/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

export interface SplashPageArgs {
  /** Start-up parameters handed on as link parameters; none when opened by its route. */
  params: Record<string, unknown> | null;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    SplashPage: SplashPageArgs;
  }
}
