import type { BuildContext } from '../../config/app_navigator';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { SS_CLEAN_ROUTE } from './ss_routes';

/** The cleansing guidance, under the route name the waiting page returns to. */
export function openSsClean(context: BuildContext, fromMainTab: boolean | null): void {
  new Entity(() => routePage('SsCleanPage', { fromMainTab }), SS_CLEAN_ROUTE).push(context);
}
