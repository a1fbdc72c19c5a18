import type { ComponentType } from 'react';
import type { PageArgsMap, PageId } from './page_args';

/**
 * A page as its feature declares it: the id it is opened by and a loader that
 * brings in its module (and whatever only that module needs) on first opening.
 */
export interface PageDefinition<K extends PageId = PageId> {
  readonly id: K;
  readonly load: () => Promise<ComponentType<PageArgsMap[K]>>;
}

/** A definition of any page, as the registry holds it. */
export interface AnyPageDefinition {
  readonly id: PageId;
  readonly load: () => Promise<unknown>;
}

/**
 * Declares a page. Its arguments stand in its feature folder's `page_args.ts`:
 *
 *   declare module '../../config/page_args' {
 *     interface PageArgsMap { LoginPhoneNumberPage: LoginPhoneNumberPageArgs }
 *   }
 */
export function definePage<K extends PageId>(id: K, load: () => Promise<ComponentType<PageArgsMap[K]>>): PageDefinition<K> {
  return { id, load };
}

/** What a feature folder's `feature.ts` exports. */
export interface FeatureModule {
  readonly pages?: readonly AnyPageDefinition[];
}
