import type { AnimationItem } from 'lottie-web';
import { OutsideServices } from '../api/outside_services';
import { parseJson } from '../entity/json_reader';
import { OutsideContentService } from '../service/outside_content_service';
import { LatestOnly } from '../utils/latest_only';
import { isOwnWebAddress, ownHosts } from '../utils/web_address';

export const ANIMATION_TIMEOUT_MS = 15_000;

/**
 * Where an animation file may come from: the app's own bundle (a relative or same-origin
 * address) or https on the app's own hosts and picture host. Null for anything else.
 */
export function animationSource(pic: string, origin: string = typeof location === 'undefined' ? '' : location.origin): string | null {
  if (pic.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(pic, origin || undefined);
  } catch {
    return null;
  }
  // The app's own bundle (in the shells, the bundled files share the page's origin).
  if (origin !== '' && url.origin === origin) return url.href;
  const picHost = (() => {
    try {
      return new URL(OutsideServices.imageHost).hostname;
    } catch {
      return null;
    }
  })();
  const hosts = picHost ? [...ownHosts(), picHost] : ownHosts();
  return isOwnWebAddress(url.href, hosts) ? url.href : null;
}

/** The light player: no expressions, so a downloaded file can never run code. */
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((m) => m.default);

export interface TileAnimationHooks {
  onComplete(): void;
  onFailed(pic: string): void;
}

/**
 * One tile's animation: its file fetched, read and played into the tile's box. A start for
 * another picture, or `stop` when the tile goes, drops what the earlier start still awaits.
 */
export class TileAnimationPlay {
  private readonly _plays = new LatestOnly();
  private _anim: AnimationItem | null = null;

  constructor(
    private readonly _fetchText: (source: string) => Promise<string | null> = (source) => OutsideContentService.text(source, ANIMATION_TIMEOUT_MS),
    private readonly _player: typeof loadPlayer = loadPlayer,
  ) {}

  start(pic: string, box: () => HTMLElement | null, hooks: () => TileAnimationHooks): void {
    this.stop();
    const play = this._plays.begin();
    const fail = () => play.isLatest && hooks().onFailed(pic);
    const source = animationSource(pic);
    if (!source) {
      fail();
      return;
    }
    void (async () => {
      try {
        const [lottie, text] = await Promise.all([this._player(), this._fetchText(source)]);
        if (text === null) throw new Error('animation unavailable');
        const data = parseJson(text);
        const container = box();
        if (!play.isLatest || !container) return;
        const anim = lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: true, animationData: data });
        this._anim = anim;
        anim.addEventListener('complete', () => play.isLatest && hooks().onComplete());
        anim.addEventListener('data_failed', fail);
      } catch {
        fail();
      }
    })();
  }

  stop(): void {
    this._plays.drop();
    this._anim?.destroy();
    this._anim = null;
  }
}
