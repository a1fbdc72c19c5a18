import { OutsideServices } from '../../api/outside_services';
import { AppNavigator, type BuildContext } from '../../config/app_navigator';
import { Pages } from '../pages';

/** Closes the page of `context` when it is still the top one (a late second tap closes nothing else). */
export function popPage(context: BuildContext, result?: unknown): void {
  const navigator = AppNavigator._getInstance();
  if (navigator.isCurrent(context.route)) navigator.pop(result);
}

/** The web page of further offers, right above the main tab view: the booking pages below it close. */
export function openMoreOffers(context: BuildContext, navigator = AppNavigator._getInstance()): Promise<unknown> {
  return Pages.goInappWebview(`${OutsideServices.webHost}/groupIndex`, null, false).renamed('/treatmentStatus').open(context, { keepRoot: true }, navigator);
}
