/*
 * Draws the product list's filter sheet and opens it in a dialog. The chips read their chosen
 * state from one state object; a tap goes to that object, which changes the entry, notifies and
 * calls `onApply`, so the list follows while the sheet stays open. Both the close and the confirm
 * button leave the choice as the last tap made it.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { TagInfoVOS } from '../../entity/mall/mall_tags_entity';
import { openDialog } from '../../widget/overlay_host';
import { MallShoppinFilterWidgetState, type FilterApply } from './mall_shopping_filter_widget_state';
import './mall_shopping_filter_widget.css';

/**
 * A null label gives an empty chip instead of dropping the entry. `aria-pressed` tells assistive
 * technology what the class shows by style.
 */
function Chip({ label, chosen, onTap }: { label: string | null; chosen: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={chosen ? 'msf-chip msf-chip-on' : 'msf-chip'} aria-pressed={chosen} onClick={onTap}>
      {label ?? ''}
    </button>
  );
}

/**
 * `readonly` guards the arrays, not their entries: a tap flips `selected` on the caller's own
 * objects.
 */
interface Props {
  categories: readonly TagInfoVOS[];
  tags: readonly TagInfoVOS[];
  onApply: FilterApply;
  onClose: () => void;
}

/** The filter sheet: categories (any number) and one tag; every pick applies at once. */
export function MallShoppinFilterWidget({ categories, tags, onApply, onClose }: Props): ReactElement {
  // The constructor looks for a tag already marked `selected`, so the sheet opens with the list's
  // current choice.
  const state = useScreenState(() => new MallShoppinFilterWidgetState(categories, tags, onApply));
  return (
    <div className="msf" role="dialog" aria-label="全部筛选" data-testid="mall-filter-panel">
      <div className="msf-header">
        <span className="msf-title">全部筛选</span>
        <button type="button" className="msf-close" onClick={onClose} aria-label="关闭">
          <img src="images/shareview_close.svg" alt="" />
        </button>
      </div>
      <div className="msf-scroll">
        <div className="msf-heading">产品分类</div>
        <div className="msf-chips">
          {state.categories.map((c, i) => (
            <Chip key={c.id ?? i} label={c.name} chosen={c.selected} onTap={() => state.onCategoryTap(i)} />
          ))}
        </div>
        <div className="msf-heading msf-heading-second">推荐与功效</div>
        <div className="msf-chips">
          {state.tags.map((t, i) => (
            <Chip key={t.id ?? i} label={t.name} chosen={state.isTagChosen(i)} onTap={() => state.onTagTap(i)} />
          ))}
        </div>
      </div>
      <div className="msf-buttons">
        <button type="button" className="msf-reset" onClick={() => state.reset()}>
          重置
        </button>
        <button
          type="button"
          className="msf-confirm"
          onClick={() => {
            // Sends a tracking click and applies nothing, since the last tap already did.
            state.confirm();
            onClose();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the panel as a bottom sheet over the product list, which reloads behind it. */
export function showMallFilterPanel(categories: readonly TagInfoVOS[], tags: readonly TagInfoVOS[], onApply: FilterApply): void {
  // The arrow around `close` drops the click event, which the button would otherwise hand on as an
  // argument.
  openDialog((close) => (
    <div className="msf-sheet">
      <MallShoppinFilterWidget categories={categories} tags={tags} onApply={onApply} onClose={() => close()} />
    </div>
  ));
}
