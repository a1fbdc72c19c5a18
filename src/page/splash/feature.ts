/*
 * Lists the splash page with a loader that imports its module on demand.
 */
import { definePage } from '../../config/page_definition';

export const pages = [definePage('SplashPage', async () => (await import('./splash_page')).SplashPage)];
