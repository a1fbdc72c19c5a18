/*
 * Shows the store tab according to its state object, checking in a fixed order: guest, loading,
 * failure, then the pull-to-refresh list. The state supplies one slot per section and a generation
 * number that grows with each accepted reply.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { RefreshList } from '../../widget/refresh_list';
import { HomeLumoraPageState, type StoreSlot } from './home_lumora_page_state';
import { HomeLumoraDatePage } from './home_lumoradate_page';
import { HomeLumoraNoLoginPage } from './home_lumoranologin_page';
import { HomeLumoraShoppePage } from './home_lumorashoppe_page';
import './home_lumora_page.css';

/**
 * The calendar is keyed by the generation, so a new reply remounts it and drops its local state.
 * The shelf stays mounted and receives the number as a prop.
 */
function Section({ slot, generation }: { slot: StoreSlot; generation: number }): ReactElement | null {
  if (!slot) return null;
  if (slot.kind === 'shelf') return <HomeLumoraShoppePage data={slot.data} generation={generation} />;
  return <HomeLumoraDatePage key={generation} dateTexts={slot.dates} noticeText={slot.notice} />;
}

/** The home tab's store page: the customer's shelf and booking calendar, or the guest page. */
export function HomeLumoraPage(): ReactElement {
  const state = useScreenState(() => new HomeLumoraPageState());
  // Must stay below the state hook, since hooks have to run on every render.
  if (!state.isLogin) return <HomeLumoraNoLoginPage />;
  const list = (
    <div className="hlm-list">
      {state.sectionViews.map((slot, i) => (
        <Section key={i} slot={slot} generation={state.generation} />
      ))}
    </div>
  );
  // Loading is tested before success because a retry sets loading while the earlier failure still
  // stands.
  return (
    <div className="hlm" data-testid="store-page">
      {state.loading ? (
        <div className="hr-loading" role="progressbar" aria-label="加载中" />
      ) : !state.success ? (
        <CustomErrorWidget message={state.errorText} onRetry={() => state.retry()} />
      ) : (
        <RefreshList refresh={state.refresh} onRefresh={() => state.onPull()}>
          {list}
        </RefreshList>
      )}
    </div>
  );
}
