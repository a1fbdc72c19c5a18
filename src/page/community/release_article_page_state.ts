/*
 * Holds the fields of an article being composed and carries them from loading to sending or to a
 * draft, leaving dialogs and navigation to a host object and network and storage to a sources
 * object. `initState` fills the page from a draft or from the pictures handed in, then starts the
 * list loads, whose callbacks restore the links a draft had chosen. A video uploads beside the
 * editing: `publish` waits for it, while the save and exit dialogs cancel it once a button is
 * chosen. Request bodies and drafts are both built from the snapshot that `_fields` takes.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import type { Datas } from '../../entity/community/aticle_groupbuy_activity';
import { ReleaseArticleTopic } from '../../entity/community/release_article_topic';
import type { TagListEntity } from '../../entity/community/article_list_entity';
import type { JsonMap } from '../../entity/json_reader';
import type { MallProductListEntity } from '../../entity/mall/mall_product_list_entity';
import { CommunityService, NETWORK_PROBLEM_TEXT } from '../../service/community_service';
import { HomeService } from '../../service/home_service';
import { TreatmentService } from '../../service/treatment_service';
import { AliyunOssUtil } from '../../utils/aliyun_oss_util';
import { BodyTooLargeError } from '../../utils/http_error';
import { InFlight } from '../../utils/in_flight';
import { debugPrint } from '../../utils/l_log';
import { DataTracking } from '../datatracking/data_tracking';
import { ArticleDraftStore } from './article_draft_store';
import {
  ADD_TILE,
  checkArticleInfo,
  draftMap,
  editBody,
  exchangeItem,
  MAX_LINKS,
  MAX_PICTURES,
  picturesOf,
  publishBody,
  splitPictures,
  withAddTile,
  type ArticleFields,
} from './release_article_rules';
import type { PickedVideo } from '../../utils/send_article_util';

/** What the exit dialog answered: save and leave, leave without saving, or nothing (stay). */
export type ExitChoice = 'saveAndExit' | 'discard' | null;

/**
 * What the state asks of the page around it. Pickers answer after a wait during which the page may
 * have closed, so callers check `isDisposed` before using the result.
 */
export interface ReleaseArticleHost {
  toast(text: string): void;
  /** The masked overlay of a send; touches are blocked until `dismissLoading`. */
  showLoading(): void;
  /** "上传中..." without a mask: the page stays usable while a video goes up. */
  showUploading(): void;
  showUploadSuccess(): void;
  dismissLoading(): void;
  /** "你确定要保存文章至草稿箱吗？": "保存", "取消", or null when it was closed by a tap outside or the back key. */
  askSaveDraft(): Promise<'save' | 'cancel' | null>;
  askExit(): Promise<ExitChoice>;
  /** The photo picker for at most `max` pictures; an empty list when nothing was picked. */
  pickPictures(max: number): Promise<File[]>;
  /** The image handling page with these files; its uploaded addresses, or null when it was closed. */
  handleImages(files: File[]): Promise<string[] | null>;
  pickVideo(): Promise<PickedVideo | null>;
  /**
   * Null counts as a failed upload, unless `signal` was aborted, in which case the run ends
   * without a message.
   */
  compressVideo(video: PickedVideo, signal: AbortSignal): Promise<Blob | null>;
  openSuccessPage(): void;
  /** Leaves the page for the drafts page. */
  leaveToDrafts(): void;
  close(): void;
}

/** What the compose page reads of a published article to edit it. */
export interface EditableArticle {
  title: string | null;
  content: string | null;
  /**
   * `articlePic` carries several addresses in one comma-separated text; `splitPictures` takes it
   * apart and drops empty pieces, so "a,,b," gives a and b.
   */
  articlePictureRelateRespList: { articlePic: string | null; articleVideo: string | null } | null;
  articleGroupRespVO: { groupActivityId: string | null } | null;
  articleProductRelateRespList: readonly { productId: string | null }[] | null;
  articleTreatmentRelateRespList: readonly { treatmentId: string | null }[] | null;
  tagArticleRelateRespList: readonly { tagId: string | null }[] | null;
}

/** What the page loads and sends; the defaults are the app's services, tests hand in their own. */
export interface ReleaseArticleSources {
  customerId(): Promise<string>;
  getTags(success: (tags: TagListEntity[]) => void, failure: (message: string | null) => void): Promise<void>;
  getMallList(success: (list: MallProductListEntity[]) => void, failure: (message: string | null) => void): Promise<void>;
  getTreatmentList(success: (list: ReleaseArticleTopic[]) => void, failure: (message: string | null) => void): Promise<void>;
  selectGroupActivityList(): Promise<{ datas: Datas[] | null } | null>;
  getArticleDetail(articleId: string): Promise<EditableArticle | null>;
  /**
   * Resolves with the raw reply, as `editArticle` does; `_afterSend` decides from its `resp_code`
   * whether the article was accepted.
   */
  publishArticle(body: JsonMap): Promise<JsonMap>;
  editArticle(body: JsonMap): Promise<JsonMap>;
  drafts: ArticleDraftStore;
  prepareUpload(): Promise<void>;
  uploadVideo(data: Blob, signal: AbortSignal): Promise<string>;
}

/**
 * Binds the sources to the app's services. The customer id is handed in as a function and asked
 * for again at each draft read, save or delete, not fixed when the page opens.
 */
export function appReleaseArticleSources(customerId: () => Promise<string>): ReleaseArticleSources {
  const community = new CommunityService();
  return {
    customerId,
    getTags: (s, f) => HomeService.getTags(s, f),
    getMallList: (s, f) => community.getMallList(s, f),
    // The topics of the treatment catalogue, read as the compose page keeps them.
    getTreatmentList: (s, f) => new TreatmentService().getTreatmentList((topics) => s(topics.map((t) => ReleaseArticleTopic.fromJson(t.toJson()))), f, 100, 1),
    selectGroupActivityList: () => CommunityService.selectGroupActivityList(),
    getArticleDetail: (id) => community.getArticleDetail(id),
    publishArticle: (body) => community.publishArticle(body),
    editArticle: (body) => community.editArticle(body),
    drafts: new ArticleDraftStore(),
    prepareUpload: () => AliyunOssUtil.getInstance().initAliyunOssConfig(),
    uploadVideo: (data, signal) => {
      const oss = AliyunOssUtil.getInstance();
      return oss.uploadFile(oss.generateFileName('mp4'), 'video', { data, cancelSignal: signal });
    },
  };
}

/**
 * A positive `articleDraftId` selects the draft path, and `images` is then ignored. `articleID`
 * names the published article to edit; null or an empty text means a new one.
 */
export interface ReleaseArticleArgs {
  images: readonly unknown[] | null;
  articleID: string | null;
  articleDraftId: number;
}

/**
 * Reads a list out of untyped draft data: anything but an array gives an empty list and elements
 * that are not strings are dropped, so ['a', 3, null] becomes ['a'].
 */
const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : []);
const textOr = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The compose page: a new article, a draft continued, or a published article edited. */
export class ReleaseArticlePageState extends ChangeNotifier {
  /**
   * Pictures in sending order, plus the add tile while there is room. Use `pictureCount` or
   * `picturesOf` where only real pictures should count.
   */
  pictureList: string[] = [ADD_TILE];
  draggedPicture: string | null = null;
  swappedPicture: string | null = null;
  title = '';
  content = '';
  allTags: TagListEntity[] = [];
  /**
   * Holds the same objects as `allTags`, since membership is tested by identity; a copy of a tag
   * with an equal id would count as a different one.
   */
  selectedTags: TagListEntity[] = [];
  allProducts: MallProductListEntity[] = [];
  selectedProductIds: string[] = [];
  treatmentTopics: ReleaseArticleTopic[] = [];
  selectedTopicIds: string[] = [];
  activities: Datas[] = [];
  /**
   * At most one id, kept as a list; `_fields` sends the first entry or null.
   */
  selectedActivity: string[] = [];
  videoList: string[] = [];
  /** Bumped when a draft or an article fills the fields, so the inputs take the new text. */
  filledVersion = 0;
  /** The article a send edits: the page's own argument, or the one a restored draft carries. */
  articleID: string | null;
  readonly articleDraftId: number;

  /**
   * Kept after the text is filled in, because the tag, product, topic and activity lists arrive
   * later and restore their selections from it. Null when there is no draft or reading it failed.
   */
  private _draft: JsonMap | null = null;
  /**
   * Belongs to the newest upload; a run compares it with its own controller to learn whether it
   * has been replaced.
   */
  private _videoCancel: AbortController | null = null;
  private _videoUpload: Promise<boolean> | null = null;
  private readonly _sending = new InFlight();
  /** Set once the server took the article: the success page covers this one for good. */
  private _sent = false;
  private readonly _leaving = new InFlight();
  private readonly _tracking = new DataTracking();

  constructor(
    private readonly _host: ReleaseArticleHost,
    private readonly _args: ReleaseArticleArgs,
    private readonly _sources: ReleaseArticleSources,
  ) {
    super();
    // An empty id becomes null, so the choice between publishing and editing only has to test for
    // null.
    this.articleID = _args.articleID && _args.articleID !== '' ? _args.articleID : null;
    this.articleDraftId = _args.articleDraftId;
  }

  /**
   * Can turn true after opening, when a restored draft carries the id of a published article.
   */
  get isEditMode(): boolean {
    return this.articleID !== null;
  }

  get isNeedCompareDBData(): boolean {
    return this.articleDraftId > 0;
  }

  /**
   * Stays true after a cancel until the aborted run has really ended, because the run itself
   * clears `_videoUpload`.
   */
  get videoUploading(): boolean {
    return this._videoUpload !== null;
  }

  initState(): void {
    void this._open();
  }

  /**
   * The draft is read to the end before the lists are requested: their callbacks look at `_draft`
   * to restore selections, and `_getTagsOnes` uses it to decide whether the published article must
   * be fetched.
   */
  private async _open(): Promise<void> {
    // Runs beside the rest. A failure is swallowed, so it neither becomes an unhandled rejection
    // nor keeps the page from opening.
    void this._sources.prepareUpload().catch(() => undefined);
    if (this.articleDraftId > 0) {
      await this._getDbSendArticleDataByID();
      if (this.isDisposed) return;
    } else {
      const images = (this._args.images ?? []).filter((i): i is string => typeof i === 'string' && i !== '');
      this.pictureList = withAddTile(images);
      this.notifyListeners();
    }
    this._startLoads();
  }

  private _startLoads(): void {
    void this._getTagsOnes();
    void this._getGoods();
    void this._getTreatnments();
    void this._getSelectGroupActivityList();
  }

  /**
   * A failed or empty read leaves `_draft` null and the fields blank, and the loads then run as
   * for a page without a draft.
   */
  private async _getDbSendArticleDataByID(): Promise<void> {
    try {
      const uid = await this._sources.customerId();
      this._draft = await this._sources.drafts.read(uid, this.articleDraftId);
    } catch (e) {
      debugPrint('draft read failed', e instanceof Error ? e.name : '');
      this._draft = null;
    }
    if (this._draft && !this.isDisposed) this._initDbSendArticleData(this._draft);
  }

  /**
   * Fills only what the draft holds by itself; the links wait for their lists. Missing or wrongly
   * typed values become empty text or empty lists.
   */
  private _initDbSendArticleData(draft: JsonMap): void {
    this.title = textOr(draft.title);
    this.content = textOr(draft.content);
    this.pictureList = withAddTile(strings(draft.picUrlSet));
    this.videoList = strings(draft.videoUrlSet).slice(0, 1);
    const articleID = textOr(draft.articleID);
    // A draft without an article id leaves the id from the page's arguments in place.
    if (articleID !== '') this.articleID = articleID;
    this.filledVersion += 1;
    this.notifyListeners();
  }

  private async _getTagsOnes(): Promise<void> {
    await this._sources.getTags(
      (tags) => {
        if (this.isDisposed) return;
        // The first entry of the reply is left out, so it can be neither chosen nor restored from
        // a draft.
        this.allTags = tags.slice(1);
        if (this._draft) {
          for (const id of strings(this._draft.tagArticleRelateSet)) {
            // Stored ids are turned back into loaded objects. An id missing from the list is
            // dropped and a repeated one counts once: ids 7, 7, 9 with only 7 on offer select one
            // tag.
            const tag = this.allTags.find((t) => (t.id ?? '') === id);
            if (tag && !this.selectedTags.includes(tag)) this.selectedTags.push(tag);
          }
        }
        this.notifyListeners();
        // Fetched only now because the article's tags are looked up in `allTags`. With a draft in
        // hand it is not fetched, so the server's text cannot overwrite the draft's.
        if (this.articleID !== null && !this._draft) void this._getArticleDetail(this.articleID);
      },
      (message) => {
        if (!this.isDisposed) this._host.toast(message ?? NETWORK_PROBLEM_TEXT);
      },
    );
  }

  private async _getGoods(): Promise<void> {
    await this._sources.getMallList(
      (list) => {
        if (this.isDisposed) return;
        if (this._draft) {
          // Only draft ids found in the loaded list are selected again, so a product that is not
          // offered drops out.
          for (const id of strings(this._draft.articleProductRelateSet)) if (list.some((p) => (p.id ?? '') === id)) this.selectedProductIds.push(id);
        }
        this.allProducts = list;
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  private async _getTreatnments(): Promise<void> {
    await this._sources.getTreatmentList(
      (list) => {
        if (this.isDisposed) return;
        if (this._draft) {
          for (const id of strings(this._draft.articleTreatmentRelateSet)) if (list.some((t) => (t.treatmentTopicId ?? '') === id)) this.selectedTopicIds.push(id);
        }
        this.treatmentTopics = list;
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  private async _getSelectGroupActivityList(): Promise<void> {
    const entity = await this._sources.selectGroupActivityList();
    if (!entity || this.isDisposed) return;
    const activities = entity.datas ?? [];
    if (this._draft) {
      const id = textOr(this._draft.relateGroupBuyId);
      // Activities without an id compare as empty text; testing the stored id for emptiness keeps
      // a draft with no activity from matching one of them.
      if (activities.some((a) => (a.groupActivityId ?? '') === id) && id !== '') this.selectedActivity = [id];
    }
    this.activities = activities;
    this.notifyListeners();
  }

  /**
   * Product and topic ids are added without a look at their catalogue lists, which may still be
   * loading. Activity and video are replaced only when the article has them.
   */
  private async _getArticleDetail(articleId: string): Promise<void> {
    const detail = await this._sources.getArticleDetail(articleId);
    if (!detail || this.isDisposed) return;
    this.title = detail.title ?? '';
    this.content = detail.content ?? '';
    this.pictureList = withAddTile(splitPictures(detail.articlePictureRelateRespList?.articlePic));
    const group = detail.articleGroupRespVO?.groupActivityId;
    if (group) this.selectedActivity = [group];
    for (const p of detail.articleProductRelateRespList ?? []) this.selectedProductIds.push(p.productId ?? '');
    for (const t of detail.articleTreatmentRelateRespList ?? []) this.selectedTopicIds.push(t.treatmentId ?? '');
    for (const entry of detail.tagArticleRelateRespList ?? []) {
      for (const tag of this.allTags) if (tag.id === entry.tagId && !this.selectedTags.includes(tag)) this.selectedTags.push(tag);
    }
    const video = detail.articlePictureRelateRespList?.articleVideo;
    if (video) this.videoList = [video];
    this.filledVersion += 1;
    this.notifyListeners();
  }

  // --- fields ---

  setTitle(value: string): void {
    this.title = value;
    this.notifyListeners();
  }

  setContent(value: string): void {
    this.content = value;
    this.notifyListeners();
  }

  tapTitle(): void {
    void this._tracking.superTrackingClick('915');
  }

  tapContent(): void {
    void this._tracking.superTrackingClick('916');
  }

  // --- pictures ---

  get pictureCount(): number {
    return picturesOf(this.pictureList).length;
  }

  deletePicture(url: string): void {
    // The limit counts the add tile: one picture plus the tile makes length 2, so the last picture
    // stays. With two pictures the length is 3 and one may go.
    if (this.pictureList.length <= 2) {
      this._host.toast('请最少保留一张图片');
      return;
    }
    const i = this.pictureList.indexOf(url);
    if (i >= 0) this.pictureList.splice(i, 1);
    // Going from nine pictures to eight frees a place, so the add tile has to come back.
    this.pictureList = withAddTile(this.pictureList);
    this.notifyListeners();
  }

  async addPictures(): Promise<void> {
    try {
      // The tile takes one entry, hence the extra 1: three pictures and the tile make length 4,
      // and 9 + 1 - 4 leaves 6 to pick.
      const free = MAX_PICTURES + 1 - this.pictureList.length;
      const files = await this._host.pickPictures(free);
      if (files.length === 0 || this.isDisposed) return;
      // Counted again because nothing here holds the picker to the number it was given. The whole
      // pick is refused, not shortened: 7 pictures and 3 new ones add none.
      if (this.pictureCount + files.length > MAX_PICTURES) {
        this._host.toast('最多选择9张照片!');
        return;
      }
      const urls = await this._host.handleImages(files);
      if (!urls || this.isDisposed) return;
      // Reads `pictureList` after both waits, so changes made meanwhile are kept, and the new
      // pictures go to the end.
      this.pictureList = withAddTile([...picturesOf(this.pictureList), ...urls]);
      this.notifyListeners();
    } catch (e) {
      debugPrint('add pictures failed', e instanceof Error ? e.name : '');
    }
  }

  dragStart(url: string): void {
    this.draggedPicture = url;
    this.swappedPicture = null;
    this.notifyListeners();
  }

  /**
   * Shows the trade while the drag is still going. `exchangeItem` changes the list it gets and
   * returns the tile to remember; handing that back at the next hover lets it undo the earlier
   * trade first. Dragging A from A, B, C over C gives C, B, A, and going on to B gives B, A, C.
   */
  dragOver(target: string): void {
    if (this.draggedPicture === null || target === ADD_TILE) return;
    const list = [...this.pictureList];
    this.swappedPicture = exchangeItem(list, this.draggedPicture, target, this.swappedPicture, false);
    this.pictureList = list;
    this.notifyListeners();
  }

  /**
   * Ending outside the tiles or on the add tile keeps the order of the last hover. The drag marks
   * are cleared either way, so the next drag starts without a remembered trade.
   */
  drop(target: string | null): void {
    if (this.draggedPicture !== null && target !== null && target !== ADD_TILE) {
      const list = [...this.pictureList];
      exchangeItem(list, this.draggedPicture, target, this.swappedPicture, true);
      this.pictureList = list;
    }
    this.draggedPicture = null;
    this.swappedPicture = null;
    this.notifyListeners();
  }

  // --- links ---

  toggleTag(tag: TagListEntity): void {
    const i = this.selectedTags.indexOf(tag);
    // Removal comes before the limit, so a chosen tag can still be taken off when the maximum is
    // reached. Listeners are not told here; `confirmSheet` does that.
    if (i >= 0) this.selectedTags.splice(i, 1);
    else if (this.selectedTags.length >= MAX_LINKS) this._host.toast('请至多选择5个关联标签');
    else this.selectedTags.push(tag);
    void this._tracking.superTrackingClick('922', { itemTypeId: tag.id });
  }

  removeTag(tag: TagListEntity): void {
    const i = this.selectedTags.indexOf(tag);
    if (i >= 0) this.selectedTags.splice(i, 1);
    this.notifyListeners();
  }

  /**
   * Changes the given list in place, in the same order as `toggleTag`: remove if present, refuse
   * at `MAX_LINKS`, otherwise append.
   */
  private _toggleId(list: string[], id: string, toast: string): void {
    const i = list.indexOf(id);
    if (i >= 0) list.splice(i, 1);
    else if (list.length >= MAX_LINKS) this._host.toast(toast);
    else list.push(id);
  }

  toggleProduct(product: MallProductListEntity): void {
    this._toggleId(this.selectedProductIds, product.id ?? '', '请至多选择5个关联产品');
    void this._tracking.superTrackingClick('924', { itemTypeId: product.id });
  }

  toggleTopic(topic: ReleaseArticleTopic): void {
    this._toggleId(this.selectedTopicIds, topic.treatmentTopicId ?? '', '请至多选择5个关联疗程');
    void this._tracking.superTrackingClick('926', { itemTypeId: topic.treatmentTopicId ?? '' });
  }

  toggleActivity(activity: Datas): void {
    const id = activity.groupActivityId ?? '';
    // Another choice replaces the first instead of being refused, and tapping the chosen one
    // clears it.
    this.selectedActivity = this.selectedActivity.includes(id) ? [] : [id];
    void this._tracking.superTrackingClick('924', { itemTypeId: id });
  }

  /** A sheet's "确认选择": the page shows the new choice. */
  confirmSheet(trackingId: string | null): void {
    this.notifyListeners();
    if (trackingId) void this._tracking.superTrackingClick(trackingId);
  }

  track(id: string, itemTypeId?: string | null): void {
    // An omitted `itemTypeId` sends no such key, while an explicit null is passed on as null.
    void this._tracking.superTrackingClick(id, itemTypeId === undefined ? {} : { itemTypeId });
  }

  // --- video ---

  async addVideo(): Promise<void> {
    void this._tracking.superTrackingClick('1214', { itemTypeId: this.articleID ?? '' });
    const picked = await this._host.pickVideo();
    if (!picked || this.isDisposed) return;
    await this._upLoadVideo(picked);
  }

  /**
   * The earlier video stays until the new one is stored; a failure or cancel keeps it. Resolves
   * true when the video was stored; the row is drawn again as the upload ends, however it ends.
   */
  private _upLoadVideo(video: PickedVideo): Promise<boolean> {
    // The older run is aborted, and its overlay taken down, before the new overlay is shown; the
    // other way round would dismiss the new one.
    this._cancleUploadVideo();
    const cancel = new AbortController();
    this._videoCancel = cancel;
    this._host.showUploading();
    // The async function below starts running before its promise can be stored, so it recognises
    // itself through this variable, which is set by the time an await resumes.
    let tracked: Promise<boolean> | null = null;
    const run = (async () => {
      let url = '';
      let failure = '上传失败，请重新上传';
      try {
        const compressed = await this._host.compressVideo(video, cancel.signal);
        // An abort during compression is noticed here, so no upload starts for a video that is no
        // longer wanted.
        if (compressed && !cancel.signal.aborted) url = await this._sources.uploadVideo(compressed, cancel.signal);
      } catch (e) {
        // Sending it again would fail again: the customer is told to pick a smaller file.
        if (e instanceof BodyTooLargeError) failure = e.message;
        debugPrint('video upload failed', e instanceof Error ? e.name : '');
      }
      // A newer upload may already have its promise in the field; clearing that would let
      // `publish` go ahead without waiting for it.
      if (this._videoUpload === tracked) this._videoUpload = null;
      // Stopped by the page (a dialog, a newer video): it ends quietly, its overlay already gone.
      if (this._videoCancel !== cancel || cancel.signal.aborted) {
        // Cleared only if it is this run's own; a newer run still needs the controller it stored.
        if (this._videoCancel === cancel) this._videoCancel = null;
        if (!this.isDisposed) this.notifyListeners();
        return false;
      }
      this._videoCancel = null;
      // An empty address covers both a thrown error and a null from compression; `videoList` is
      // then left as it was.
      if (url !== '') {
        this.videoList = [url];
        this._host.showUploadSuccess();
      } else {
        this._host.dismissLoading();
        if (!this.isDisposed) this._host.toast(failure);
      }
      if (!this.isDisposed) this.notifyListeners();
      return url !== '';
    })();
    tracked = run;
    this._videoUpload = tracked;
    this.notifyListeners();
    return tracked;
  }

  /**
   * Does nothing when no upload is active or it was already aborted, so a second call cannot
   * dismiss an overlay shown since. `_videoUpload` is left for the run to clear as it ends.
   */
  _cancleUploadVideo(): void {
    const cancel = this._videoCancel;
    if (!cancel || cancel.signal.aborted) return;
    cancel.abort();
    this._host.dismissLoading();
  }

  // --- sending ---

  private _fields(): ArticleFields {
    // Id arrays are copied, so toggles made while a request or a draft save is under way do not
    // reach its data. The add tile is stripped from the pictures.
    return {
      title: this.title,
      content: this.content,
      tagIds: this.selectedTags.map((t) => t.id ?? ''),
      productIds: [...this.selectedProductIds],
      topicIds: [...this.selectedTopicIds],
      pictures: picturesOf(this.pictureList),
      activityId: this.selectedActivity[0] ?? null,
      video: this.videoList[0] ?? null,
    };
  }

  _checkArticleInfo(): boolean {
    const message = checkArticleInfo(this.title, this.content, this.selectedTags.length);
    if (message) this._host.toast(message);
    return message === null;
  }

  /** "发布": one send at a time, however fast it is tapped. */
  async publish(): Promise<void> {
    void this._tracking.superTrackingClick('918');
    // Busy and sent are tested before the fields, so a repeated tap does not bring up a validation
    // message either.
    if (this._sending.busy || this._sent || !this._checkArticleInfo()) return;
    await this._sending.run(async () => {
      const upload = this._videoUpload;
      if (upload) {
        // A video on its way goes out with the article, not after it; when it fails the
        // article waits (the upload's own toast asks for it again).
        this._host.showLoading();
        const stored = await upload;
        if (!stored || this.isDisposed) {
          // Without this the mask would stay up and keep the page blocked after a failed upload.
          this._host.dismissLoading();
          return;
        }
      }
      // Asked for again because a finished upload has shown its own success notice meanwhile;
      // without a video this is the first call.
      this._host.showLoading();
      // A tap while the success page slides in sends no second article.
      this._sent = this.articleID !== null ? await this._editArticle(this.articleID) : await this._publishArticle();
    });
  }

  private async _publishArticle(): Promise<boolean> {
    const reply = await this._sources.publishArticle(publishBody(this._fields()));
    return this._afterSend(reply);
  }

  private async _editArticle(articleId: string): Promise<boolean> {
    const reply = await this._sources.editArticle(editBody(this._fields(), articleId));
    return this._afterSend(reply);
  }

  /** True when the server took the article. */
  private async _afterSend(reply: JsonMap): Promise<boolean> {
    // The mask must come down even when the page is gone, but no success page is opened over
    // wherever the customer went.
    if (this.isDisposed) {
      this._host.dismissLoading();
      return false;
    }
    // The comparison is strict: a reply with no code, or with the text '200' instead of the
    // number, counts as refused.
    if (reply.resp_code !== 200) {
      this._host.dismissLoading();
      this._host.toast(typeof reply.resp_msg === 'string' && reply.resp_msg !== '' ? reply.resp_msg : NETWORK_PROBLEM_TEXT);
      return false;
    }
    // Deleted only after the server has accepted the article, so a refused send keeps its draft. A
    // failing delete is logged and passed over, since the article is already out.
    if (this.articleDraftId > 0) {
      try {
        await this._sources.drafts.delete(await this._sources.customerId(), this.articleDraftId);
      } catch (e) {
        debugPrint('draft delete failed', e instanceof Error ? e.name : '');
      }
    }
    this._host.dismissLoading();
    this._host.openSuccessPage();
    return true;
  }

  /** Writes the draft; false (with a message) when it could not be kept. */
  async _saveSendArticleToDraft(): Promise<boolean> {
    try {
      const uid = await this._sources.customerId();
      const id = await this._sources.drafts.save(uid, draftMap(this._fields(), this.articleID), this.articleDraftId);
      if (id !== null) return true;
    } catch (e) {
      debugPrint('draft save failed', e instanceof Error ? e.name : '');
    }
    this._host.toast('草稿保存失败，请稍后重试');
    return false;
  }

  /** "存草稿". */
  async saveDraft(): Promise<void> {
    void this._tracking.superTrackingClick('1227', { itemTypeId: this.articleID ?? '' });
    const answer = await this._host.askSaveDraft();
    // A tap outside the dialog or the back key closes it without action.
    if (answer === null) return;
    // Either button stops a running upload; a draft saved now holds the earlier video, if there
    // was one.
    this._cancleUploadVideo();
    if (answer === 'cancel') {
      void this._tracking.superTrackingClick('1228', { itemTypeId: this.articleID ?? '' });
      return;
    }
    await this._saveAndLeave('1229');
  }

  private async _saveAndLeave(trackingId: string): Promise<void> {
    await this._leaving.run(async () => {
      // On failure the page stays open with its fields intact, and the message has already been
      // shown.
      if (!(await this._saveSendArticleToDraft())) return;
      this._host.toast('草稿保存成功');
      void this._tracking.superTrackingClick(trackingId, { itemTypeId: this.articleID ?? '' });
      this._host.leaveToDrafts();
    });
  }

  /** The exit dialog; true when the page is to be left without saving. */
  async _showExitInterceptDialog(): Promise<boolean> {
    void this._tracking.superTrackingClick('928');
    const choice = await this._host.askExit();
    // Staying on the page lets a running upload go on; both other answers end it.
    if (choice !== null) this._cancleUploadVideo();
    if (choice === 'saveAndExit') {
      await this._saveAndLeave('1232');
      // False even after a good save: `_saveAndLeave` has then left for the drafts page itself,
      // and a `close` on top would be a second navigation.
      return false;
    }
    if (choice === 'discard') {
      void this._tracking.superTrackingClick('1231', { itemTypeId: this.articleID ?? '' });
      return true;
    }
    return false;
  }

  /** The close icon. */
  async tapClose(): Promise<void> {
    void this._tracking.superTrackingClick('1230', { itemTypeId: this.articleID ?? '' });
    if (await this._showExitInterceptDialog()) this._host.close();
  }

  /** The system back key: the same dialog. */
  async backPressed(): Promise<void> {
    if (await this._showExitInterceptDialog()) this._host.close();
  }

  override dispose(): void {
    // Stops a running compression or upload; the run then takes its quiet branch and shows
    // nothing.
    if (this._videoCancel && !this._videoCancel.signal.aborted) this._videoCancel.abort();
    void new DataTracking().superTrackingTime('917');
    super.dispose();
  }
}
