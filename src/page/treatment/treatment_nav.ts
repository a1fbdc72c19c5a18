import { AppNavigator, type BuildContext } from '../../config/app_navigator';

/** Closes the page of `context` when it is still the top one (a late second tap closes nothing else). */
export function popPage(context: BuildContext, result?: unknown): void {
  const navigator = AppNavigator._getInstance();
  if (navigator.isCurrent(context.route)) navigator.pop(result);
}
