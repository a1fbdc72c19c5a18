/*
 * Shows the store's entries as picture tiles and lays an animation over the one tile the state
 * points to. The state supplies the entries, the animated position, its picture and a turn number;
 * tile taps and the end or failure of an animation go back to it. Opening links and going to login
 * are passed in as functions bound to this screen's navigation context.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useScreenState } from '../base/use_screen_state';
import { useBuildContext } from '../config/nav_context';
import type { ActivityGirdViewRespVOList } from '../entity/home/home_ivorix_model';
import { DeepLinkUtils } from '../utils/deep_link_utils';
import { NavigatorUtils } from '../utils/navigator_utils';
import { CustomCachedImage } from './custom_cached_image';
import { HomeIvorixGridViewState } from './home_ivorix_gridview_state';
import { TileAnimationPlay } from './home_ivorix_tile_animation';
import './home_ivorix_gridview.css';

function TileAnimation({ pic, turn, onComplete, onFailed }: { pic: string; turn: number; onComplete: () => void; onFailed: (pic: string) => void }): ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  const done = useRef({ onComplete, onFailed });
  // Rewritten on each render, so a running animation reaches the newest callbacks without being
  // restarted.
  done.current = { onComplete, onFailed };
  const [play] = useState(() => new TileAnimationPlay());
  // The turn is a dependency so that a new turn starts the animation again even when the picture
  // is the same; the cleanup stops the earlier run first.
  useEffect(() => {
    play.start(pic, () => box.current, () => done.current);
    return () => play.stop();
  }, [play, pic, turn]);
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
  // Positions count from 1: animatedPosition 3 animates the entry at index 2, and 0 matches no
  // tile. Without a picture no tile gets an animation.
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
