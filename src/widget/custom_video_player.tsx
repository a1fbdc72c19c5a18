import { type ReactElement } from 'react';
import { useChangeNotifier } from '../base/use_change_notifier';
import { useElementState } from '../base/use_element_state';
import { VideoPlayerState } from './custom_video_player_state';
import './custom_video_player.css';

/** One network video with the platform's controls: starts by itself, no loop, a tap pauses or resumes. */
export function VideoPlayer({ videoUrl }: { videoUrl: string }): ReactElement {
  const state = useChangeNotifier(useElementState(() => new VideoPlayerState()));
  return (
    <div className="cvp">
      <video
        ref={(el) => state.attach(el)}
        className="cvp-video"
        src={videoUrl}
        controls
        playsInline
        preload="auto"
        onCanPlay={(e) => {
          if (e.currentTarget.dataset.started) return;
          e.currentTarget.dataset.started = '1';
          void state.autoplay();
        }}
      />
      {/* Taps on the picture toggle playback; the controls bar below keeps its own. */}
      <div className="cvp-tap" data-testid="video-tap" onClick={() => state.onTap()} />
    </div>
  );
}
