import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomNumberControllerWidget } from './custom_number_controller_widget';

function setup(value: string, maxValue: number, isEnabled = true) {
  const calls = { onAdd: vi.fn(), onReduce: vi.fn(), onOverMax: vi.fn() };
  const view = render(<CustomNumberControllerWidget value={value} maxValue={maxValue} isEnabled={isEnabled} {...calls} />);
  const tap = (name: '增加' | '减少') => fireEvent.click(screen.getByRole('button', { name }));
  return { ...calls, view, tap, shown: () => (screen.getByLabelText('数量') as HTMLInputElement).value };
}

describe('CustomNumberControllerWidget', () => {
  it('stops at the stock and reports it', () => {
    const s = setup('5', 5);
    s.tap('增加');
    expect(s.onOverMax).toHaveBeenCalledWith(5);
    expect([s.onAdd.mock.calls.length, s.shown()]).toEqual([0, '5']);
  });

  it('pulls a number above the stock down to it', () => {
    const s = setup('7', 5);
    s.tap('增加');
    expect([s.onOverMax.mock.calls, s.shown()]).toEqual([[[5]], '5']);
  });

  it('counts up and down between 1 and the stock, one callback per tap', () => {
    const s = setup('1', 3);
    s.tap('减少');
    expect(s.onReduce).not.toHaveBeenCalled();
    s.tap('增加');
    s.tap('增加');
    s.tap('减少');
    expect([s.onAdd.mock.calls, s.onReduce.mock.calls, s.shown()]).toEqual([[[2], [3]], [[2]], '2']);
  });

  it('ignores taps while disabled', () => {
    const s = setup('2', 5, false);
    s.tap('增加');
    s.tap('减少');
    expect([s.onAdd, s.onReduce, s.onOverMax].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(s.view.container.firstChild).toHaveClass('cncw-disabled');
  });

  it('shows 1 for a broken value or stock and never throws', () => {
    const s = setup('abc', Number.NaN);
    expect(s.shown()).toBe('1');
    s.tap('增加');
    expect(s.onOverMax).toHaveBeenCalledWith(1);
  });

  it("takes the owner's new value when it changes", () => {
    const s = setup('2', 9);
    s.tap('增加');
    s.view.rerender(<CustomNumberControllerWidget value="6" maxValue={9} />);
    expect(s.shown()).toBe('6');
  });
});
