import { ChangeNotifier } from '../base/change_notifier';
import { debugPrint } from '../utils/l_log';

/** What the state asks of the platform player. */
export interface PlayerControls {
  play(): Promise<void> | void;
  pause(): void;
  muted: boolean;
}

/**
 * The app's own record of taps on the video. Pausing with the player's own button does not
 * change it, so a tap after that "pauses" again and the next one resumes.
 */
export class VideoPlayerState extends ChangeNotifier {
  isPaused = false;
  private _player: PlayerControls | null = null;

  attach(player: PlayerControls | null): void {
    this._player = player;
  }

  /** Starts playback once the video is ready; a web view that forbids sound starts muted. */
  async autoplay(): Promise<void> {
    const player = this._player;
    if (!player) return;
    try {
      await player.play();
    } catch (e) {
      if ((e as { name?: string } | null)?.name !== 'NotAllowedError') return debugPrint(e);
      player.muted = true;
      try {
        await player.play();
      } catch (again) {
        debugPrint(again);
      }
    }
  }

  onTap(): void {
    const player = this._player;
    if (!player) return;
    if (this.isPaused) {
      void Promise.resolve(player.play()).catch(debugPrint);
      this.isPaused = false;
    } else {
      player.pause();
      this.isPaused = true;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._player?.pause();
    this._player = null;
    super.dispose();
  }
}
