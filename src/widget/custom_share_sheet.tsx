/*
 * Draws the share sheet of one CustomShareView and hands each tap back to it. The component keeps
 * no state: title, labels, icons and poster are read from the view on each render, and a change
 * notice from the view causes the next render. openShareSheet puts the component into a modal
 * bottom sheet and gives the view the means to close it.
 */
import type { ReactElement } from 'react';
import { useChangeNotifier } from '../base/use_change_notifier';
import { showModalBottomSheet } from './bottom_sheet';
import { CustomArticleHandleWidget } from './custom_article_handle_widget';
import { CustomPosterImageWiget } from './custom_poster_image_widget';
import type { CustomShareView } from './custom_share_view';
import './custom_share_sheet.css';

/** Panel height in design units: with or without the owner-action row. */
export function sheetPanelHeight(withArticleRow: boolean, justEditAndDelete: boolean): number {
  // Both flags are needed for the lowest panel: (true, true) gives 224, (true, false) gives 276,
  // and without the article row the result is 250.
  if (withArticleRow && justEditAndDelete) return 224;
  return withArticleRow ? 276 : 250;
}

function ShareSheet({ view }: { view: CustomShareView }): ReactElement {
  // Without this subscription the first poster tap would change posterShown in the view, but the
  // poster layer, the title and the fourth button would stay as they were.
  useChangeNotifier(view);
  const o = view.o;
  const withArticle = o.isNeedShowArticleLayout ?? false;
  const justEdit = o.isJustShowEditAndDelete ?? false;
  return (
    <div className="share-layers">
      {view.poster && (
        <div className="share-poster-layer">
          <CustomPosterImageWiget poster={view.poster} />
        </div>
      )}
      <div className="share-panel" role="dialog" aria-label={view.title} style={{ height: `calc(${sheetPanelHeight(withArticle, justEdit)} * var(--u))` }}>
        <div className="share-title-row">
          <span className="share-title">{view.title}</span>
          <button type="button" className="share-close" aria-label="关闭" onClick={() => view.onClose()}>
            <img src="images/shareview_close.png" alt="" />
          </button>
        </div>
        {!justEdit && (
          <div className="share-channels">
            {view.channels.map((i) => (
              <button key={i} type="button" className="share-button" onClick={() => void view.onChannel(i)}>
                <img src={view.icon(i)} alt="" />
                <span>{view.label(i)}</span>
              </button>
            ))}
          </div>
        )}
        {withArticle && (
          <CustomArticleHandleWidget
            isArticlePublicShow={o.isArticlePublicShow ?? true}
            isArticleStickyTop={o.isArticleStickyTop ?? false}
            isJustShowEditAndDelete={justEdit}
            onAction={(a) => view.onArticleHandle(a)}
          />
        )}
      </div>
    </div>
  );
}

/** Shows the sheet of one opening; the view closes it through `close`. */
export function openShareSheet(view: CustomShareView): void {
  const handle = showModalBottomSheet<undefined>(() => <ShareSheet view={view} />, { fullHeight: true });
  // The handle exists only once the sheet is shown, so close is replaced after that. Until then it
  // is the view's default, which does nothing.
  view.close = () => handle.route.pop();
}
