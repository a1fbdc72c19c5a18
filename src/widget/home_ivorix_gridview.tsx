import { useEffect, useRef, type ReactElement } from 'react';
import type { AnimationItem } from 'lottie-web';
import { OutsideServices } from '../api/outside_services';
import { useScreenState } from '../base/use_screen_state';
import { useBuildContext } from '../config/nav_context';
import type { ActivityGirdViewRespVOList } from '../entity/home/home_ivorix_model';
import { DeepLinkUtils } from '../utils/deep_link_utils';
import { OutsideContentService } from '../service/outside_content_service';
import { NavigatorUtils } from '../utils/navigator_utils';
import { isOwnWebAddress, ownHosts } from '../utils/web_address';
import { CustomCachedImage } from './custom_cached_image';
import { HomeIvorixGridViewState } from './home_ivorix_gridview_state';
import './home_ivorix_gridview.css';
import { LatestOnly } from '../utils/latest_only';
import { parseJson } from '../entity/json_reader';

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

function TileAnimation({ pic, turn, onComplete, onFailed }: { pic: string; turn: number; onComplete: () => void; onFailed: (pic: string) => void }): ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  const done = useRef({ onComplete, onFailed });
  done.current = { onComplete, onFailed };
  useEffect(() => {
    const plays = new LatestOnly();
    const play = plays.begin();
    let anim: AnimationItem | null = null;
    const fail = () => play.isLatest && done.current.onFailed(pic);
    const source = animationSource(pic);
    if (!source) {
      fail();
      return;
    }
    void (async () => {
      try {
        const [lottie, text] = await Promise.all([loadPlayer(), OutsideContentService.text(source, ANIMATION_TIMEOUT_MS)]);
        if (text === null) throw new Error('animation unavailable');
        const data = parseJson(text);
        if (!play.isLatest || !box.current) return;
        anim = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop: false, autoplay: true, animationData: data });
        anim.addEventListener('complete', () => play.isLatest && done.current.onComplete());
        anim.addEventListener('data_failed', fail);
      } catch {
        fail();
      }
    })();
    return () => {
      plays.drop();
      anim?.destroy();
    };
  }, [pic, turn]);
  return <div ref={box} className="ivx-anim" data-testid="ivorix-animation" />;
}

const tileDefault = () => <img src="images/mall_item_default.png" alt="" className="ivx-fill" />;

function Tile({ entry, animation, onTap }: { entry: ActivityGirdViewRespVOList; animation?: ReactElement; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="ivx-tile" onClick={onTap} data-testid="ivorix-tile">
      <span className="ivx-pic">
        <CustomCachedImage imageUrl={entry.icon} fit="cover" width="100%" height="100%" placeholder={tileDefault} errorWidget={tileDefault} />
        {animation}
      </span>
      <span className="ivx-title">{entry.title ?? ''}</span>
    </button>
  );
}

/** The store's icon grid; one tile at a time plays its animation. */
export function HomeIvorixGridView(): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new HomeIvorixGridViewState({
        openLink: (link) => DeepLinkUtils._getInstance().jumpPageByLink(context, link),
        goLogin: () => void NavigatorUtils.goLogin(context),
      }),
  );
  const pic = state.animatedPic;
  return (
    <div className="ivx-grid" data-testid="ivorix-grid">
      {state.entries.map((entry, i) => (
        <Tile
          key={i}
          entry={entry}
          onTap={() => void state.girdViewOntap(entry)}
          animation={
            i + 1 === state.animatedPosition && pic ? (
              <TileAnimation key="a" pic={pic} turn={state.turn} onComplete={() => state.onAnimationComplete()} onFailed={(p) => state.onAnimationFailed(p)} />
            ) : undefined
          }
        />
      ))}
    </div>
  );
}
