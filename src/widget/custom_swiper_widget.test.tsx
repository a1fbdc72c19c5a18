/*
 * Checks how many slots the swiper draws and which item fills them when the item count goes from
 * none to one.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomLayoutOption } from './custom_swiper_layout';
import { CustomSwiper } from './custom_swiper_widget';

const option = (n: number) => new CustomLayoutOption({ stateCount: n }).addScale(Array.from({ length: n }, () => 1));

describe('CustomSwiper', () => {
  it('draws nothing for no items and repeats a single item in every slot', () => {
    const build = (count: number) => <CustomSwiper itemCount={count} customLayoutOption={option(3)} onIndexChanged={() => {}} itemBuilder={(i) => <span>item {i}</span>} />;
    const { container, rerender } = render(build(0));
    // With no items the slot count is zero whatever stateCount says, so even a three-state option
    // draws just the empty box.
    expect(container.querySelectorAll('.cswp-slot')).toHaveLength(0);
    rerender(build(1));
    expect(Array.from(container.querySelectorAll('.cswp-slot')).map((s) => s.textContent)).toEqual(['item 0', 'item 0', 'item 0']);
  });
});
