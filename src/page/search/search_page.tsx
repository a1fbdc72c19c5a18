/*
 * Builds the search screen around one page state, which decides whether hot words and recent
 * searches, an error, suggestions or results are shown. Taps and typing go into that state, and it
 * acts on the screen through a host for focus, toasts, the delete dialog and closing. The result
 * view gets a second host for loading and navigation, and registers its own state with the page
 * state so that a search text can be handed over.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { LoadingUtils } from '../../utils/loading_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { Pages } from '../pages';
import { SearchAppBarWidget } from './search_appbar_widget';
import { splitHighlight } from './search_highlight';
import { SearchHintItem } from './search_hint_item';
import { SearchPageState, type SearchPageHost } from './search_page_state';
import { SearchResult } from './search_result';
import type { SearchResultHost, SearchResultState } from './search_result_state';
import { contentOf } from '../../entity/search/hot_word_entiry';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import './search_page.css';

export const SEARCH_HINT = '请输入想要的内容';

/** A suggestion with its matched part drawn bold; the text is never read as HTML. */
function SuggestionText({ entry }: { entry: unknown }): ReactElement {
  // React escapes each string, so markup in a reply shows up as characters. The segments have no
  // identity of their own and carry no state, which makes the index good enough as a key.
  return (
    <>
      {splitHighlight(contentOf(entry)).map((s, i) =>
        s.hit ? (
          <em key={i} className="search-suggest-hit">
            {s.text}
          </em>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </>
  );
}

/**
 * The two sections appear independently, and the divider needs both. With both lists empty only
 * the bare container is left.
 */
function HotAndRecentView({ state }: { state: SearchPageState }): ReactElement {
  const hot = state.hotWords;
  const recent = state.recent;
  return (
    <div className="search-records" data-testid="search-records">
      {hot.length > 0 && (
        <section>
          <h2 className="search-section-title">热门搜索</h2>
          <div className="search-chips">
            {hot.map((d, i) => (
              <SearchHintItem key={`h${i}`} text={d.word} onTap={() => state.onHotWordTap(d)} />
            ))}
          </div>
        </section>
      )}
      {hot.length > 0 && recent.length > 0 && <hr className="search-divider" />}
      {recent.length > 0 && (
        <section>
          <div className="search-section-head">
            <h2 className="search-section-title">最近搜索</h2>
            <button type="button" className="search-delete" onClick={() => void state.onDeleteRecords()}>
              删除记录
            </button>
          </div>
          <div className="search-chips">
            {recent.map((e, i) => (
              <SearchHintItem key={`r${i}`} text={contentOf(e)} onTap={() => state.onRecentTap(e)} />
            ))}
          </div>
        </section>
      )}
    </div>
  );
}

/** Finds products, treatment topics and articles by a typed text. */
export function SearchPage(): ReactElement {
  const context = useBuildContext();
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The host reads inputRef.current at the moment of each call, since the ref is still null while
  // this factory runs. The optional calls make focus and blur do nothing when no field is mounted.
  const state = useScreenState(() => {
    const host: SearchPageHost = {
      focusField: () => inputRef.current?.focus(),
      blurField: () => inputRef.current?.blur(),
      showToast: (text) => ToastUtil.showToast(text),
      // Only the confirm button counts as consent; any other result of the dialog gives false and
      // the records stay.
      confirmDelete: async () =>
        (await showCustomDialog(
          { title: '确认删除全部历史记录吗？', cancelText: '取消', confirmText: '删除', isShowCancel: true, isCancelDismiss: true, isConfirmDismiss: true, isTapDismiss: false },
          { barrierDismissible: false },
        )) === 'confirm',
      close: () => {
        const navigator = AppNavigator._getInstance();
        // A close can be asked for twice, for example by two quick taps. Popping only while this
        // route is current keeps the second one from removing the page underneath.
        if (navigator.isCurrent(context.route)) navigator.pop();
      },
    };
    return new SearchPageState(host);
  });
  // The page redraws on typing, so the host is memoised to give the result view the same object
  // until the context changes.
  const resultHost = useMemo<SearchResultHost>(
    () => ({
      showLoading: () => LoadingUtils.showLoading(),
      dismissLoading: () => void LoadingOverlay.dismiss(),
      openProduct: (id) => Pages.goProductDetail(false, id, '').push(context),
      openTreatment: (id) => Pages.goTreatmentDetail(id).push(context),
      openArticle: (id) => NavigatorUtils.goArticleDetail(context, id),
    }),
    [context],
  );
  // Keeps its identity while the state is the same, so a redraw of the page does not look like a
  // new callback to the result view.
  const attach = useCallback(
    (result: SearchResultState) => {
      state.attachResult(result);
      // Hands back the undo for exactly this result object, so the caller needs no access to the
      // page state to unregister.
      return () => state.detachResult(result);
    },
    [state],
  );

  // The error takes the place of the hot and recent lists, never of the suggestions or results,
  // which have their own conditions. A changed searchSerial is a new key, so React discards the
  // old result view and mounts a fresh one. The outer content stops scrolling while results are
  // shown.
  return (
    <IonPage className="search-page">
      <div className="search-top">
        <SearchAppBarWidget
          state={state.bar}
          hint={SEARCH_HINT}
          text={state.text}
          inputRef={inputRef}
          onBack={() => state.onBack()}
          onCancel={() => state.onCancel()}
          onFieldTap={() => state.onFieldTap()}
          onChanged={(t) => state.onTextChanged(t)}
          onSubmitted={() => state.onSubmit()}
          onCleared={() => state.onClear()}
        />
      </div>
      <IonContent scrollY={!state.isShowSearchResultView}>
        {state.isShowHotWordsError ? (
          <CustomErrorWidget message={state.hotWordsError} onRetry={() => state.retryHotWords()} />
        ) : (
          state.isShowHotSearchAndRecentSearchRecordView && <HotAndRecentView state={state} />
        )}
        {state.isShowSuggestView && (
          <ul className="search-suggest" data-testid="search-suggest">
            {state.suggestions.map((e, i) => (
              <li key={i}>
                <button type="button" className="search-suggest-row" onClick={() => state.onSuggestionTap(e)}>
                  <SuggestionText entry={e} />
                </button>
              </li>
            ))}
          </ul>
        )}
        {state.isShowSearchResultView && <SearchResult key={state.searchSerial} host={resultHost} onAttach={attach} />}
      </IonContent>
    </IonPage>
  );
}
