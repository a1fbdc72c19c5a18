/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

export interface CartPageArgs {
  first: boolean;
  isInternal: boolean | null;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    CartPage: CartPageArgs;
  }
}
