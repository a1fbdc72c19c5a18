/*
 * Checks which of three faces the request widget shows, and how its failure view behaves. The
 * loading face adds no text of its own to look for, so it is recognised by the call to
 * LoadingUtils.showLoading, while the other two are found by their text. The retry test mounts a
 * real CustomErrorWidget inside the request widget and follows a tap from the button to the
 * caller's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingUtils } from '../utils/loading_utils';
import { CustomErrorWidget } from './custom_error_widget';
import { CustomRequestLoadWidget } from './custom_request_load_widget';

describe('CustomRequestLoadWidget', () => {
  // Spies on LoadingUtils would otherwise carry their call counts into the next row, where a count
  // of 0 or 1 is expected.
  afterEach(() => vi.restoreAllMocks());

  // The first two rows show that isLoading wins over isSuccess: a success flag left over from an
  // earlier request does not bring the content up during a reload.
  it.each([
    // isLoading, isSuccess, shown
    [true, true, 'loading'],
    [true, false, 'loading'],
    [false, true, 'content'],
    [false, false, 'failure'],
  ])('loading %s, success %s shows the %s face', (isLoading, isSuccess, face) => {
    const showLoading = vi.spyOn(LoadingUtils, 'showLoading').mockImplementation(() => {});
    render(<CustomRequestLoadWidget isLoading={isLoading} isSuccess={isSuccess} successWidget={<p>content</p>} errorWidget={<p>failure</p>} />);
    expect(showLoading).toHaveBeenCalledTimes(face === 'loading' ? 1 : 0);
    expect(screen.queryByText('content') !== null).toBe(face === 'content');
    expect(screen.queryByText('failure') !== null).toBe(face === 'failure');
  });

  it('shows an empty area when it fails without a failure view', () => {
    const { container } = render(<CustomRequestLoadWidget isLoading={false} isSuccess={false} successWidget={<p>content</p>} />);
    // A missing errorWidget falls back to null inside a fragment, and a fragment adds no element
    // of its own, so the container stays empty.
    expect(container).toBeEmptyDOMElement();
  });

  it('runs the retry of a failed request, which brings the loading face back', () => {
    vi.spyOn(LoadingUtils, 'showLoading').mockImplementation(() => {});
    const retry = vi.fn();
    // Only isLoading differs between two calls, so rerender updates the mounted widget instead of
    // building an unrelated one.
    const face = (loading: boolean) => (
      <CustomRequestLoadWidget isLoading={loading} isSuccess={false} successWidget={<p>content</p>} errorWidget={<CustomErrorWidget message="服务器开小差了" onRetry={retry} />} />
    );
    const { rerender } = render(face(false));
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    expect(screen.getByText('服务器开小差了')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // Two taps give two calls: the button stays usable after the first tap.
    expect(retry).toHaveBeenCalledTimes(2);
    // The retry callback changes nothing in the widget itself. The caller has to pass isLoading as
    // true again, which this rerender plays.
    rerender(face(true));
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});

describe('CustomErrorWidget', () => {
  it('keeps the message line without a message and ignores taps without a retry', () => {
    const { container } = render(<CustomErrorWidget />);
    expect(container.querySelector('.cew-message')).toHaveTextContent('');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
  });
});
