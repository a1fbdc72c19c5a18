/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

export interface AddressManagerPageArgs {
  /** "orderConfirm" when the page is opened to choose an address. */
  jumpSource: string;
}

export interface AddressDetailPageArgs {
  /** JSON object text of the address to edit; "" to add one. */
  addressObj: string;
  first: string;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    AddressManagerPage: AddressManagerPageArgs;
    AddressDetailPage: AddressDetailPageArgs;
  }
}
