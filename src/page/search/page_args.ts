export {};

/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

declare module '../../config/page_args' {
  interface PageArgsMap {
    SearchPage: NoArgs;
  }
}
