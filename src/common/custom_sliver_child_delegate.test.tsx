/*
 * Calls the delegate's build() directly and checks either the returned element or what it renders
 * to. The helper below fills in a default builder with keyed children, so a test passes its own
 * builder only when the child itself matters.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { setUncaughtSink } from '../utils/uncaught';
import { CustomSliverChildDelegate, type SliverChildBuilder } from './custom_sliver_child_delegate';

const delegate = (
  childCount: number,
  builder: SliverChildBuilder = (i) => <span key={`item-${i}`}>商品 {i}</span>,
) =>
  new CustomSliverChildDelegate({
    childCount,
    builder,
    findChildIndexCallback: () => null,
  });

describe('CustomSliverChildDelegate', () => {
  // Valid indexes of 3 children are 0 to 2, so 3 checks the bound itself and 4 a value past it.
  it.each([-1, 3, 4])('gives nothing for index %i of 3 children', (index) => {
    expect(delegate(3).build(index)).toBeNull();
  });

  it.each([0, 2])('builds child %i inside its wrappers, positioned for assistive tech', (index) => {
    render(<>{delegate(3).build(index)}</>);
    const item = screen.getByRole('article');
    expect(item).toHaveTextContent(`商品 ${index}`);
    // Positions for assistive tech count from 1 while indexes count from 0, so index 2 reads as 3
    // of 3.
    expect(item).toHaveAttribute('aria-posinset', String(index + 1));
    expect(item).toHaveAttribute('aria-setsize', '3');
  });

  it.each<[string, () => ReactNode, string]>([
    ['salts the child key', () => <span key="a">a</span>, 'sliver:a'],
    ['keys an unkeyed child by index', () => <span>a</span>, 'sliver-index:1'],
  ])('%s', (_, builder, key) => {
    // React keeps keys out of the DOM, so the key is read from the element without rendering.
    expect(delegate(2, builder).build(1)?.key).toBe(key);
  });

  it('shows an error view in place of a child whose builder throws, and reports it', () => {
    const sink = vi.fn();
    setUncaughtSink(sink);
    const failure = new Error('坏数据');
    render(
      <>
        {delegate(1, () => {
          throw failure;
        }).build(0)}
      </>,
    );
    // The error view prints the message only when import.meta.env.DEV is true, so this needs a
    // development-mode run.
    expect(screen.getByRole('alert')).toHaveTextContent('坏数据');
    expect(sink).toHaveBeenCalledWith(failure);
    setUncaughtSink(() => undefined);
  });

  it('reports the child count as its estimate and finds no index by key', () => {
    const d = delegate(7);
    expect(d.estimatedChildCount).toBe(7);
    expect(d.findIndexByKey('item-3')).toBeNull();
  });
});
