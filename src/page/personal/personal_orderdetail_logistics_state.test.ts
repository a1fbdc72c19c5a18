/*
 * Checks that copying the tracking number ends in exactly one toast, for success or for failure,
 * using a host that records its calls.
 */
import { PersonalOrderTrackModel } from '../../entity/personal/personal_order_track_model';
import { COPIED_TEXT, COPY_FAILED_TEXT, PersonalOrderdetailLogisticsPageState, type LogisticsHost } from './personal_orderdetail_logistics_state';

/**
 * The clipboard is passed in by each test, while toasts and closing land in one list in the order
 * they happen.
 */
function host(copy: LogisticsHost['copy']) {
  const calls: string[] = [];
  const h: LogisticsHost = { copy, toast: (t) => void calls.push(`toast:${t}`), close: () => void calls.push('close') };
  return { h, calls };
}

const track = PersonalOrderTrackModel.fromJson({ nu: 'SF1234567890', state: '0', data: [] });

describe('PersonalOrderdetailLogisticsPageState.copyNumber', () => {
  it('puts the number on the clipboard and says so', async () => {
    const copied: string[] = [];
    const { h, calls } = host(async (text) => void copied.push(text));
    await new PersonalOrderdetailLogisticsPageState(track, '上海市', h).copyNumber();
    expect(copied).toEqual(['SF1234567890']);
    expect(calls).toEqual([`toast:${COPIED_TEXT}`]);
  });

  it('a clipboard that refuses does not reject and is not reported as copied', async () => {
    const { h, calls } = host(() => Promise.reject(new Error('Write permission denied')));
    // The copy button discards the promise, so a rejection here would go unhandled on the page.
    await expect(new PersonalOrderdetailLogisticsPageState(track, '上海市', h).copyNumber()).resolves.toBeUndefined();
    // Exact equality also rules out a success toast after the failure one.
    expect(calls).toEqual([`toast:${COPY_FAILED_TEXT}`]);
  });
});
