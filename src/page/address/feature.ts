/*
 * Registers the address book and editor pages, loading each page's module through a dynamic
 * import.
 */
import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('AddressManagerPage', async () => (await import('./address_manager_page')).AddressManagerPage),
  definePage('AddressDetailPage', async () => (await import('./address_detail_page')).AddressDetailPage),
];
