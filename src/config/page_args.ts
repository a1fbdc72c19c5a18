import type { ReactNode } from 'react';

/*
 * What each page of the app receives when it is opened by a route path or a page
 * factory. Each feature folder's page_args.ts declares its pages' arguments into
 * `PageArgsMap`; its feature.ts declares the pages themselves. A page that no
 * feature provides opens the empty page.
 */

/** The arguments of a page opened with none. */
export type NoArgs = Record<string, never>;

/**
 * Every page a route or a factory can open, with its arguments: empty here, every
 * feature folder's page_args.ts adds its pages.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface PageArgsMap {}

export type PageId = keyof PageArgsMap;

/** A page of the app with the arguments it is opened with. */
export type RoutePage = { [K in PageId]: { readonly page: K; readonly args: PageArgsMap[K] } }[PageId];

/** A screen drawn by the caller itself (diagnostic pages of demo mode). */
export interface CustomRoutePage {
  readonly render: () => ReactNode;
}

/** What a route builds; null is the empty page. */
export type RouteBuild = RoutePage | CustomRoutePage | null;

export function routePage<K extends PageId>(page: K, args: PageArgsMap[K]): RoutePage {
  return { page, args } as RoutePage;
}

