import { useMemo, type ReactElement } from 'react';
import { CustomRefreshFooter, CustomRefreshHeader, type CustomRefreshState } from './custom_refresh';
import { CustomRefresh, type CustomRefreshProps } from './custom_refresh_view';
import { RefreshController, type Indicator } from './refresh_engine';

export interface RefreshListProps extends Omit<CustomRefreshProps, 'controller' | 'header' | 'footer'> {
  /**
   * The list's pull-down and pull-up indicators, owned by its state class: set up with the state
   * (`CustomRefreshState`), or made with it (a `RefreshController`, for a state that ends a pull
   * as failed).
   */
  refresh: CustomRefreshState | RefreshController;
  /** The app's normal header unless given. */
  header?: Indicator;
  /** The app's normal footer unless given; none without `onLoad`. */
  footer?: Indicator | null;
}

/**
 * The pull-to-refresh list every paged screen uses: the state's indicators, the app's normal
 * header and footer; before the state has set its indicators up, the rows alone.
 */
export function RefreshList({ refresh, header, footer, onLoad = null, ...rest }: RefreshListProps): ReactElement {
  const normalHeader = useMemo(() => CustomRefreshHeader.normal(), []);
  const normalFooter = useMemo(() => CustomRefreshFooter.normal(), []);
  const controller = refresh instanceof RefreshController ? refresh : refresh.controller;
  if (!controller) return <>{rest.children}</>;
  const shownFooter = onLoad === null ? null : footer === undefined ? normalFooter : footer;
  return <CustomRefresh controller={controller} header={header ?? normalHeader} footer={shownFooter} onLoad={onLoad} {...rest} />;
}
