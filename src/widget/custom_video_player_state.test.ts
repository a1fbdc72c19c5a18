// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayerState } from './custom_video_player_state';

/**
 * Records play and pause calls; playImpl decides whether play resolves or rejects.
 */
function player(playImpl: () => Promise<void> = async () => {}) {
  return { play: vi.fn(playImpl), pause: vi.fn(), muted: false };
}

describe('VideoPlayerState', () => {
  it('pauses on the first tap and resumes on the second', () => {
    const p = player();
    const state = new VideoPlayerState();
    state.attach(p);
    state.onTap();
    expect([state.isPaused, p.pause.mock.calls.length]).toEqual([true, 1]);
    state.onTap();
    // The play count is one because attach does not start playback; the call comes from the second
    // tap.
    expect([state.isPaused, p.play.mock.calls.length]).toEqual([false, 1]);
  });

  it('a pause through the controls leaves the tap record alone', () => {
    const p = player();
    const state = new VideoPlayerState();
    state.attach(p);
    p.pause(); // the controls' own button
    // isPaused is still false here, since onTap is what writes it, so this tap calls pause a
    // second time.
    state.onTap();
    expect(state.isPaused).toBe(true);
    state.onTap();
    expect(p.play).toHaveBeenCalledTimes(1);
  });

  it('starts muted when the web view refuses sound, and ignores taps without a player', async () => {
    const refused = Object.assign(new Error('no'), { name: 'NotAllowedError' });
    // The first play rejects with the name autoplay checks for and the second resolves. Any other
    // name would end autoplay after one call, with muted still false.
    const p = player(vi.fn().mockRejectedValueOnce(refused).mockResolvedValue(undefined));
    const state = new VideoPlayerState();
    state.attach(p);
    await state.autoplay();
    expect([p.muted, p.play.mock.calls.length]).toEqual([true, 2]);
    state.attach(null);
    state.onTap();
    // With the player detached, onTap returns before it touches the flag.
    expect(state.isPaused).toBe(false);
  });
});
