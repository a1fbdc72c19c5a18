import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('Authorization', async () => (await import('./authorization')).Authorization),
  definePage('ClausePage', async () => (await import('./clause_page')).ClausePage),
  definePage('ContactUsPage', async () => (await import('./contact_us_page')).ContactUsPage),
];
