import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomItemPriceWidget } from './custom_item_price_widget';
import { PriceRichText } from './price_rich_text';
import { TagsRichText } from './tags_rich_text';

const runs = (el: Element | null) => Array.from(el?.querySelectorAll(':scope > span') ?? []).map((s) => s.textContent);

describe('price and tag texts', () => {
  it('shows sign, large amount and small decimals beside the struck original price', () => {
    const { container } = render(<CustomItemPriceWidget price="199.00" originalPrice="299" symbol="￥" />);
    expect(runs(container.querySelector('.cipw-sale'))).toEqual(['￥', '199', '.00']);
    expect(container.querySelector('.cipw-original')).toHaveTextContent('￥299');
  });

  it('shows a price without "." whole and an empty price as nothing', () => {
    const { container, rerender } = render(<CustomItemPriceWidget price="199" symbol="￥" />);
    expect(container.textContent).toBe('199');
    rerender(<CustomItemPriceWidget price="" symbol="￥" />);
    expect(container.textContent).toBe('');
  });

  it('shows no struck price for an empty original price', () => {
    const { container } = render(<CustomItemPriceWidget price="59.50" originalPrice="" symbol="￥" />);
    expect(container.querySelector('.cipw-original')).toBeNull();
    expect(container.textContent).toBe('￥59.50');
  });

  it('puts the suffix after the decimals', () => {
    const { container } = render(<PriceRichText symbol="￥" price="99" decimal=".9" suffix="起" />);
    expect(runs(container.firstElementChild)).toEqual(['￥', '99', '.9', '起']);
  });

  it('keeps five of seven tags and a lone "#" for none', () => {
    const { container, rerender } = render(<TagsRichText tags={['a', 'b', 'c', 'd', 'e', 'f', 'g']} maxCount={5} />);
    expect(container.querySelectorAll('.trt-tag')).toHaveLength(5);
    expect(runs(container.querySelector('.trt-tag'))).toEqual(['#a']);
    rerender(<TagsRichText tags={[]} maxCount={5} />);
    expect(container.textContent).toBe('#');
  });
});
