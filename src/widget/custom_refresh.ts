import { createElement, type ReactNode } from 'react';
import { S } from '../generated/l10n';
import { Indicator, RefreshController, type IndicatorState } from './refresh_engine';
import { CustomClassicalFooterWidget, CustomClassicalHeaderWidget } from './custom_classical_indicators';

export { IndicatorMode, RefreshController, type IndicatorState } from './refresh_engine';
export * from './custom_refresh_texts';

export interface ClassicalHeaderTexts {
  refreshText: string;
  refreshReadyText: string;
  refreshingText: string;
  refreshedText: string;
  /** Second line; every "%T" becomes the time of the last refresh. */
  infoText: string;
  enableHapticFeedback?: boolean;
}

export interface ClassicalFooterTexts {
  loadText: string;
  loadReadyText: string;
  loadingText: string;
  loadedText: string;
  /** Kept for symmetry with the header; the footer shows no info line. */
  infoText: string;
  enableHapticFeedback?: boolean;
}

/** The app's pull-to-refresh header: arrow or spinner, a state text and the time of the last refresh. */
export class CustomClassicalHeader extends Indicator {
  readonly triggerDistance = 70;
  readonly indicatorExtent = 60;
  readonly completionTime = 1000;
  readonly hapticFeedback: boolean;
  readonly refreshText: string;
  readonly refreshReadyText: string;
  readonly refreshingText: string;
  readonly refreshedText: string;
  readonly infoText: string;

  constructor(t: ClassicalHeaderTexts) {
    super();
    this.refreshText = t.refreshText;
    this.refreshReadyText = t.refreshReadyText;
    this.refreshingText = t.refreshingText;
    this.refreshedText = t.refreshedText;
    this.infoText = t.infoText;
    this.hapticFeedback = t.enableHapticFeedback ?? true;
  }

  build(state: IndicatorState): ReactNode {
    return createElement(CustomClassicalHeaderWidget, { header: this, state });
  }
}

/** The app's load-more footer: loads as the end comes into view, with a spinner and a state text. */
export class CustomClassicalFooter extends Indicator {
  readonly triggerDistance = 70;
  readonly indicatorExtent = 60;
  readonly completionTime = 1000;
  readonly infinite = true;
  readonly hapticFeedback: boolean;
  readonly loadText: string;
  readonly loadReadyText: string;
  readonly loadingText: string;
  readonly loadedText: string;
  readonly infoText: string;

  constructor(t: ClassicalFooterTexts) {
    super();
    this.loadText = t.loadText;
    this.loadReadyText = t.loadReadyText;
    this.loadingText = t.loadingText;
    this.loadedText = t.loadedText;
    this.infoText = t.infoText;
    this.hapticFeedback = t.enableHapticFeedback ?? true;
  }

  build(state: IndicatorState): ReactNode {
    return createElement(CustomClassicalFooterWidget, { footer: this, state });
  }
}

/** The header preset with the localised texts. */
export class CustomRefreshHeader extends CustomClassicalHeader {
  static normal({ enableHapticFeedback = true }: { enableHapticFeedback?: boolean } = {}): CustomRefreshHeader {
    const s = S.current;
    return new CustomRefreshHeader({
      refreshText: s.pull_to_refresh,
      refreshReadyText: s.ready_to_refresh,
      refreshingText: s.refreshing,
      refreshedText: s.refresh_done,
      infoText: `${s.update_at} %T`,
      enableHapticFeedback,
    });
  }
}

/** The footer preset with the localised texts. */
export class CustomRefreshFooter extends CustomClassicalFooter {
  static normal(): CustomRefreshFooter {
    const s = S.current;
    return new CustomRefreshFooter({
      loadText: s.pull_to_load_more,
      loadReadyText: s.ready_to_load_more,
      loadingText: s.loading,
      loadedText: s.the_end,
      infoText: `${s.update_at} %T`,
      enableHapticFeedback: true,
    });
  }
}

/**
 * The refresh part of a list page's state: it owns the engine's controller. A page state keeps
 * one, calls `setUp` in its own set-up and `dispose` in its own, and finishes from its callbacks.
 */
export class CustomRefreshState {
  controller: RefreshController | null = null;

  setUp(): void {
    this.controller = new RefreshController();
  }

  dispose(): void {
    if (!this.controller) return;
    this.controller.dispose();
    this.controller = null;
  }

  finishRefresh(): void {
    this.controller?.finishRefresh(true, false);
  }

  /** `noMore`: the list has ended; the footer says so and asks for nothing more. */
  finishLoad(noMore = false): void {
    this.controller?.finishLoad(true, noMore);
  }

  /** A first page came without a pull-up: the footer learns whether the list has ended. */
  listEnded(ended: boolean): void {
    this.controller?.finishLoad(true, ended);
  }
}
