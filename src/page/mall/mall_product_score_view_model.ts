/*
 * Holds the logic behind the rating page: loading an order's record, submitting stars, and
 * deciding what the page's button does. The view model owns the record and the calls to the
 * service, while the page state owns the chosen stars and the tracking reports. A button tap
 * enters through the page state, which either shares a rated record or hands the stars to the view
 * model with a reload as the success step. The reloaded record then counts as rated, so the next
 * tap shares.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { SingleViewStateModel } from '../../base/base_view_model';
import type { ProductCommentEntity } from '../../entity/mall/product_comment_entity';
import { ProductScoreService } from '../../service/product_score_service';
import { LoadingUtils } from '../../utils/loading_utils';
import { ToastUtil } from '../../utils/toast_util';
import type { ShareViewOptions } from '../../widget/custom_share_view';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { DataTracking } from '../datatracking/data_tracking';
import { DataTrackingEntity } from '../datatracking/data_tracking_entity';
import { InFlight } from '../../utils/in_flight';
import { type Id } from '../../entity/id';

export const NO_SCORE_TOAST = '请评分！';

/** The overlay and toast the submit shows; tests replace them. */
export interface ScoreFeedback {
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
}

const defaultFeedback: ScoreFeedback = {
  showLoading: () => LoadingUtils.showLoading(),
  dismissLoading: () => void LoadingOverlay.dismiss(),
  toast: (text) => ToastUtil.showToast(text),
};

/** Loads the order's rating record and submits the stars. */
export class MallProductScoreViewModel extends SingleViewStateModel {
  productCommentEntity: ProductCommentEntity | null = null;
  /**
   * Shared by all submits of this model, so the lock covers the whole page and not a single record
   * id.
   */
  private readonly _submitting = new InFlight();

  constructor(
    readonly orderId: string,
    private readonly _service: ProductScoreService = new ProductScoreService(),
    private readonly _feedback: ScoreFeedback = defaultFeedback,
  ) {
    super();
  }

  override async initData(): Promise<void> {
    await super.initData();
    await this._load();
  }

  /** Loads again without the busy view. */
  updataPage(): Promise<void> {
    return this._load();
  }

  /**
   * Used by the first load, the retry and the reload after a submit. A failure sets the error
   * state and leaves the earlier record in place.
   */
  private _load(): Promise<void> {
    return this._service.getProductScoreDetail(
      this.orderId,
      (record) => {
        // Set before setIdle, so that whatever redraws on the state change reads the new record.
        this.productCommentEntity = record;
        this.setIdle();
      },
      (message) => this.setError(message),
    );
  }

  /**
   * One submit at a time: a second tap while it is on its way, or while `onSuccess`
   * (the reload that shows the stars) runs, sends nothing.
   */
  async commitProductComment(id: Id, starLevel: number, onSuccess: () => void | Promise<void>): Promise<void> {
    await this._submitting.run(async () => {
      this._feedback.showLoading();
      // Carries the promise of onSuccess out of the service's callback. It stays undefined when
      // the submit fails or onSuccess returns nothing, and the await below then has nothing to
      // wait for.
      let after: void | Promise<void> = undefined;
      await this._service.commitProductComment(
        id,
        starLevel,
        () => {
          // The overlay goes away before the reload starts, so it does not cover the page during
          // the reload.
          this._feedback.dismissLoading();
          after = onSuccess();
        },
        (message) => {
          this._feedback.dismissLoading();
          if (message) this._feedback.toast(message);
        },
      );
      // Keeps the lock held until the reload ends. Without it, a tap between the submit and the
      // arrival of the rated record could send the stars again.
      await after;
    });
  }

  toast(text: string): void {
    this._feedback.toast(text);
  }
}

/** The rating page's own state: the chosen stars and the first-view report. */
export class MallProductScorePageState extends ChangeNotifier {
  /** The star bar's value as a decimal text ("4.0"); empty until touched. */
  score = '';
  /** The whole stars chosen; 0 until touched. */
  stars = 0;
  private _reported = false;

  constructor(
    private readonly _share: (options: ShareViewOptions) => void,
    private readonly _track: (logId: string, itemTypeId: string) => void = (logId, itemTypeId) => void new DataTracking().superTrackingClick(logId, { itemTypeId }),
  ) {
    super();
  }

  private static _itemTypeId(record: ProductCommentEntity | null): string {
    return record?.skuId ?? '';
  }

  /** The first content shown is reported once. */
  onContentShown(record: ProductCommentEntity | null): void {
    if (this._reported) return;
    // Set before the report and never reset, so later renders and reloads of the same page stay
    // silent.
    this._reported = true;
    this._track('1055', MallProductScorePageState._itemTypeId(record));
  }

  scoreCallBack(value: number): void {
    this.score = value.toFixed(1);
    // Drops any fraction: 4 gives the text "4.0" and 4 stars, 3.7 would give "3.7" and 3 stars,
    // and a value below 1 still counts as none chosen.
    this.stars = Math.trunc(value);
    this.notifyListeners();
  }

  async onButtonTap(model: MallProductScoreViewModel): Promise<void> {
    const record = model.productCommentEntity;
    const itemTypeId = MallProductScorePageState._itemTypeId(record);
    // A rated record turns the button into sharing, whatever stars are held here.
    if (isRated(record)) {
      this._track('1051', itemTypeId);
      // Each share target gets its own log id, apart from the one reported for the tap itself.
      const ids = (trackingLogId: string) => new DataTrackingEntity({ trackingLogId });
      this._share({
        url: record?.shareUrl ?? '',
        title: record?.shareTitle ?? '',
        shareDesc: record?.shareDescription ?? '',
        shareThumbnailUrl: record?.sharePic ?? '',
        wechatSession: ids('1052'),
        wechatTimeline: ids('1053'),
        sinaWeibo: ids('1054'),
      });
      return;
    }
    // Reported before the check below, so a tap without stars is counted too.
    this._track('1050', itemTypeId);
    // A record that is not loaded or has no id stops here as well. Only null and undefined count
    // as missing, so an id of 0 or an empty text would pass.
    if (!(this.stars > 0) || record?.id === null || record?.id === undefined) {
      model.toast(NO_SCORE_TOAST);
      return;
    }
    await model.commitProductComment(record.id, this.stars, () => model.updataPage());
  }
}

/**
 * A null record or a null star level counts as 0, thus unrated; a level of 1 is the lowest that
 * counts as rated.
 */
export function isRated(record: ProductCommentEntity | null): boolean {
  return (record?.starLevel ?? 0) >= 1;
}
