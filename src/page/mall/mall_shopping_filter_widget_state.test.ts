/*
 * Drives the filter panel's state without its view and checks two things: the arguments `apply`
 * receives after a change, and the flags left on the shared entries.
 */
import { TagInfoVOS } from '../../entity/mall/mall_tags_entity';
import { MallShoppinFilterWidgetState } from './mall_shopping_filter_widget_state';

/**
 * The second tag has no id on purpose. `chosenTag` marks a tag before the state is built, as the
 * list would.
 */
function panel(chosenTag = -1) {
  const categories = [new TagInfoVOS({ id: 'c1', name: '洁面' }), new TagInfoVOS({ id: 'c2', name: '面霜' })];
  const tags = [new TagInfoVOS({ id: 't1', name: '补水保湿' }), new TagInfoVOS({ name: '修护舒缓' })];
  if (chosenTag >= 0) tags[chosenTag].selected = true;
  const apply = vi.fn();
  return { state: new MallShoppinFilterWidgetState(categories, tags, apply), apply, categories, tags };
}

describe('MallShoppinFilterWidgetState', () => {
  it('toggles categories freely and applies after every change', () => {
    const { state, apply } = panel();
    state.onCategoryTap(0);
    state.onCategoryTap(1);
    state.onCategoryTap(0);
    // Ids come in list order, not tap order; the third tap takes `c1` out again.
    expect(apply.mock.calls).toEqual([
      [['c1'], '', -1],
      [['c1', 'c2'], '', -1],
      [['c2'], '', -1],
    ]);
  });

  it('keeps at most one tag: a second one moves the choice, the chosen one again clears it', () => {
    const { state, apply, tags } = panel();
    state.onTagTap(0);
    state.onTagTap(1);
    expect(tags.map((t) => t.selected)).toEqual([false, true]);
    state.onTagTap(1);
    // A tag without an id applies an empty id.
    expect(apply.mock.calls).toEqual([
      [[], 't1', 0],
      [[], '', 1],
      [[], '', -1],
    ]);
  });

  it('opens with the tag the list chose; reset clears everything and still applies', () => {
    const { state, apply, tags, categories } = panel(1);
    expect(state.isTagChosen(1)).toBe(true);
    // Marked behind the state's back: reset must clear by the entries, not by remembered taps.
    categories[0].selected = true;
    state.reset();
    expect([...tags, ...categories].some((t) => t.selected)).toBe(false);
    expect(apply).toHaveBeenLastCalledWith([], '', -1);
    // With index -1 there is no tag to clear, and reset must not throw.
    panel().state.reset();
  });
});
