import { S } from '../generated/l10n';
import { IndicatorMode, type IndicatorState } from './refresh_engine';

/** The texts a header rule needs. */
export interface HeaderTexts {
  refreshText: string;
  refreshReadyText: string;
  refreshingText: string;
  refreshedText: string;
}

/** The texts a footer rule needs. */
export interface FooterTexts {
  loadText: string;
  loadingText: string;
  loadedText: string;
}

export function isOverTrigger(state: IndicatorState): boolean {
  return state.mode !== IndicatorMode.inactive && state.pulledExtent >= state.triggerPullDistance;
}

export function headerText(h: HeaderTexts, state: IndicatorState, overTrigger: boolean): string {
  if (state.noMore) return S.current.no_more;
  if (state.mode === IndicatorMode.armed || state.mode === IndicatorMode.processing) return h.refreshingText;
  if (state.mode === IndicatorMode.processed || state.mode === IndicatorMode.done) {
    // The failure and end texts are the header's own, in the app's language like the rest.
    return state.success === false ? S.current.refresh_failed : h.refreshedText;
  }
  return overTrigger ? h.refreshReadyText : h.refreshText;
}

/** What the header's left part shows. */
export function headerIcon(state: IndicatorState): 'spinner' | 'arrow' | 'none' {
  if (state.noMore || state.mode === IndicatorMode.processed || state.mode === IndicatorMode.done) return 'none';
  if (state.mode === IndicatorMode.armed || state.mode === IndicatorMode.processing) return 'spinner';
  return 'arrow';
}

/**
 * The footer says the end (`loadedText`) only once the list has ended; at rest with more to
 * come, and after a failed load, it asks for the next pull (the page shows the failure itself).
 */
export function footerText(f: FooterTexts, state: IndicatorState): string {
  if (state.noMore) return f.loadedText;
  if (state.mode === IndicatorMode.inactive || state.mode === IndicatorMode.drag || state.mode === IndicatorMode.processed) return f.loadText;
  return f.loadingText;
}

export function footerShowsSpinner(state: IndicatorState): boolean {
  return !state.noMore && (state.mode === IndicatorMode.armed || state.mode === IndicatorMode.processing);
}

/** `infoText` with every "%T" as H:mm of `time` (hour unpadded). */
export function formatInfoText(infoText: string, time: Date): string {
  const hm = `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
  return infoText.split('%T').join(hm);
}
