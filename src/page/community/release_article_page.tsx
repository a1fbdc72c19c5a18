/*
 * Shows the form for writing an article and connects it to `ReleaseArticlePageState`, which holds
 * the data and runs the actions. The page gives that state a host object of callbacks for toasts,
 * overlays, dialogs, pickers and navigation, so the state needs no React or router of its own.
 * Taps and typing go into the state's methods, and the rows, chips and grid are drawn from its
 * fields. The video helper at the top is handed over in the same way and can be stopped through an
 * abort signal.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { ReleaseArticlePageArgs } from './page_args';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import { blobAt } from '../../plugins/media_picker';
import { VideoCompress } from '../../plugins/video_compress';
import { LoadingUtils } from '../../utils/loading_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { SendArticleUtil, type PickedVideo } from '../../utils/send_article_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { useEmployeeAccountModel } from '../../common/employee_account_model';
import { Pages } from '../pages';
import { askExit, askSaveDraft } from './release_article_dialogs';
import { ReleaseArticleGrid } from './release_article_grid';
import { appReleaseArticleSources, ReleaseArticlePageState } from './release_article_page_state';
import { openLinkSheet } from './release_article_sheets';
import './release_article_page.css';

/** The device's compressor at 30 frames a second; null when it failed or was cancelled. */
async function compressVideo(video: PickedVideo, signal: AbortSignal): Promise<Blob | null> {
  // The plugin call takes no signal, so an abort is translated into the plugin's own cancel call.
  const stop = () => void VideoCompress.cancelCompression();
  signal.addEventListener('abort', stop, { once: true });
  try {
    const result = await VideoCompress.compressVideo({ path: video.path, webPath: video.webPath, frameRate: 30 });
    // The signal is looked at again because an abort can arrive when the compressor has already
    // finished; its result is then dropped as well.
    if ('cancelled' in result || signal.aborted) return null;
    // This has to be awaited before the delete below, which removes the file the bytes are read
    // from.
    const blob = await blobAt(result.webPath);
    // The copy is read; the phone's storage does not keep it.
    void VideoCompress.deleteCompressed({ path: result.path });
    return blob;
  } catch {
    // A rejected plugin call or read ends as null too, so the caller has one value to test for and
    // nothing to catch.
    return null;
  } finally {
    // After a normal end the listener would still be waiting, and a later abort of the same signal
    // would send a cancel to whatever compression runs by then.
    signal.removeEventListener('abort', stop);
  }
}

/**
 * The whole row takes the tap, so a control placed in `trailing` must stop its own click or
 * `onTap` runs too.
 */
function LinkRow({ title, trailing, onTap }: { title: string; trailing: ReactNode; onTap: () => void }): ReactElement {
  return (
    <div className="ra-link" role="button" tabIndex={0} onClick={onTap}>
      <span className="ra-link-title">{title}</span>
      <span className="ra-link-trailing">{trailing}</span>
      <img className="ra-link-arrow" src="images/orderdetail_right_arrow.png" alt="" />
    </div>
  );
}

/**
 * 3 and "产品" give "已关联3个产品"; 0 gives null, which leaves the row's trailing side blank.
 */
const linked = (n: number, what: string) => (n >= 1 ? <span className="ra-linked">已关联{n}个{what}</span> : null);

/** Writing an article: title, text, pictures, a video, tags and links; published, edited or kept as a draft. */
export function ReleaseArticlePage(args: ReleaseArticlePageArgs): ReactElement {
  const context = useBuildContext();
  const account = useEmployeeAccountModel();
  // The state is built in a factory from three things: the host callbacks, the page's arguments
  // and the data sources. The customer id is looked up when a source asks for it, from the account
  // model first and from the stored preferences when the model has none.
  const state = useScreenState(
    () =>
      new ReleaseArticlePageState(
        {
          toast: (t) => ToastUtil.showToast(t),
          showLoading: () => LoadingUtils.showLoading(),
          showUploading: () => void LoadingOverlay.show({ status: '上传中...' }),
          showUploadSuccess: () => void LoadingOverlay.showSuccess(),
          dismissLoading: () => void LoadingOverlay.dismiss(),
          askSaveDraft,
          askExit,
          // The picker reports through a callback and not through its return value. `picked`
          // starts as an empty list, so a picker that never calls back yields no files instead of
          // undefined.
          pickPictures: async (max) => {
            let picked: File[] = [];
            await SendArticleUtil.goSendArticle(context, (files) => (picked = files), max);
            return picked;
          },
          // Turns a page visit into one promise that can end in two ways: with the uploaded
          // addresses, or with null from the callback given to `push`. `once` lets the first of
          // them count.
          handleImages: (files) =>
            new Promise((resolve) => {
              let done = false;
              const once = (v: string[] | null) => {
                if (done) return;
                done = true;
                resolve(v);
              };
              // The null waits for a timer turn, so addresses handed over in the same turn win
              // whichever callback runs first. With the `push` callback first and `['u']` right
              // after it, the promise resolves to `['u']` and the late null is ignored.
              Pages.goImageHandlePage(files, (urls) => once(urls)).push(context, () => setTimeout(() => once(null), 0));
            }),
          // Just the first item is used; an empty list or no callback at all gives null.
          pickVideo: async () => {
            let picked: PickedVideo | null = null;
            await SendArticleUtil.getVideo(context, (items) => (picked = items[0] ?? null));
            return picked;
          },
          compressVideo,
          openSuccessPage: () => Pages.goReleaseArticleSuccessPage().push(context),
          // The pop comes first: in the other order it would meet the draft page just pushed and
          // not the compose page.
          leaveToDrafts: () => {
            NavigatorUtils.popPage(context, false);
            Pages.goArticleDraftPage().push(context);
          },
          close: () => NavigatorUtils.popPage(context),
        },
        args,
        appReleaseArticleSources(async () => account.uniqueIdentity || (await SharedPreferencesUtils.getPersonalInfoUid())),
      ),
  );
  // The back key is handed to the state, so it can ask about unsaved text before the page goes.
  useRouteBackHandler(() => void state.backPressed());
  // Takes the focus from the title or text field. The column calls it when the tap landed on the
  // column itself, not on something inside it.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();

  // Title and text are uncontrolled: React reads `defaultValue` when the field mounts and ignores
  // later changes. Their keys therefore carry `filledVersion`; when that number changes, React
  // mounts new fields showing the state's text. Without it a loaded article or draft would not
  // appear in fields already on the page. Typing reaches the state through `onChange`.
  return (
    <IonPage className="ra-page">
      <IonContent className="ra-content">
        <div className="ra-column" onClick={(e) => e.target === e.currentTarget && blur()}>
          <div className="ra-actions">
            <button type="button" className="ra-close" aria-label="关闭" onClick={() => void state.tapClose()}>
              <img src="images/dialog_close.svg" alt="" />
            </button>
            <span className="ra-spacer" />
            <button type="button" className="ra-draft" onClick={() => void state.saveDraft()}>
              <img src="images/icon_draft.svg" alt="" />
              存草稿
            </button>
            <button type="button" className="ra-publish" onClick={() => void state.publish()}>
              发布
            </button>
          </div>
          <input
            key={`title-${state.filledVersion}`}
            className="ra-title"
            aria-label="标题"
            placeholder="标题(4～20字之间)"
            maxLength={20}
            defaultValue={state.title}
            onClick={() => state.tapTitle()}
            onChange={(e) => state.setTitle(e.target.value)}
          />
          <textarea
            key={`content-${state.filledVersion}`}
            className="ra-text"
            aria-label="正文"
            placeholder="输入正文，字数小于1000字"
            rows={6}
            maxLength={1000}
            defaultValue={state.content}
            onClick={() => state.tapContent()}
            onChange={(e) => state.setContent(e.target.value)}
          />
          <ReleaseArticleGrid state={state} />
          <LinkRow
            title="关联标签"
            onTap={() => {
              state.track('919');
              openLinkSheet('tags', state);
            }}
            trailing={
              state.selectedTags.length === 0 ? (
                <span className="ra-required">*必选</span>
              ) : (
                <span className="ra-chips">
                  {state.selectedTags.map((tag, i) => (
                    <span key={tag.id ?? i} className="ra-chip">
                      {tag.name ?? ''}
                      <button
                        type="button"
                        aria-label={`移除${tag.name ?? ''}`}
                        onClick={(e) => {
                          // The chip sits inside the row, so without this, removing a tag would
                          // open the tag sheet as well.
                          e.stopPropagation();
                          state.removeTag(tag);
                        }}
                      >
                        <img src="images/shareview_close.png" alt="" />
                      </button>
                    </span>
                  ))}
                </span>
              )
            }
          />
          <LinkRow title="关联疗程" trailing={linked(state.selectedTopicIds.length, '疗程')} onTap={() => (state.track('921'), openLinkSheet('topics', state))} />
          <LinkRow
            title="关联团购活动"
            trailing={linked(state.selectedActivity.length, '团购产品')}
            onTap={() => {
              if (state.isEditMode) state.track('1213', state.articleID);
              openLinkSheet('group', state);
            }}
          />
          <LinkRow title="关联产品" trailing={linked(state.selectedProductIds.length, '产品')} onTap={() => (state.track('920'), openLinkSheet('products', state))} />
          <LinkRow
            title="上传视频"
            trailing={<span className="ra-required">{state.videoUploading ? '上传中' : state.videoList.length > 0 ? '已上传' : '未上传'}</span>}
            onTap={() => void state.addVideo()}
          />
          <div className="ra-note">*文章审核通过后，关联的团购活动将会展示在团购主页</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
