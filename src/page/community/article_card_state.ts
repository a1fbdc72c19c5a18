import type { ArticleListEntity } from '../../entity/community/article_list_entity';
import { isRespOk } from '../../entity/json_reader';
import { CommunityService, NETWORK_PROBLEM_TEXT } from '../../service/community_service';
import { InFlight } from '../../utils/in_flight';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import type { ShareViewOptions } from '../../widget/custom_share_view';
import { DataTracking } from '../datatracking/data_tracking';
import { applyDetailResult, applyLike, cardGroupBuyUrl, detailResultOf, feedShareOptions } from '../../widget/artice_widget/article_card_rules';

export interface ArticleCardHost {
  /** The login page; `onDone` runs when it closes. */
  goLogin(): void;
  /** Opens the article; resolves with what the detail page hands back. */
  openDetail(articleId: string, isremark: boolean): Promise<unknown>;
  share(options: ShareViewOptions): void;
  openWebPage(url: string): void;
  toast(text: string): void;
  /** The record changed: the card draws again. */
  changed(): void;
}

export const NO_SHARE_TEXT = '暂不支持分享';

/**
 * Likes under way, by record: a card scrolled away and drawn again while its like is sent is a
 * new card state, and must still refuse the taps until the server has answered.
 */
const likes = new WeakMap<ArticleListEntity, InFlight>();

function likeOf(article: ArticleListEntity): InFlight {
  let inFlight = likes.get(article);
  if (!inFlight) {
    inFlight = new InFlight();
    likes.set(article, inFlight);
  }
  return inFlight;
}

/** What one feed card does when tapped; the counts live in the record it is given. */
export class ArticleCardState {
  constructor(
    private readonly host: ArticleCardHost,
    private readonly service: Pick<CommunityService, 'customerFavorite'> = new CommunityService(),
    private readonly isLoggedIn: () => Promise<boolean> = () => SharedPreferencesUtils.getLoginState(),
  ) {}

  async open(article: ArticleListEntity | null, isremark: boolean): Promise<void> {
    if (!article?.id) return;
    if (isremark) void new DataTracking().superTrackingClick('1133', { itemTypeId: article.id });
    const result = detailResultOf(await this.host.openDetail(article.id, isremark));
    if (!result) return;
    applyDetailResult(article, result);
    this.host.changed();
  }

  /** Likes or unlikes once per tap, however fast the taps come; the count changes only on the server's yes. */
  async like(article: ArticleListEntity | null, onLike: (r: { praiseNum: number; isPraise: boolean }) => void): Promise<void> {
    if (!article || likeOf(article).busy) return;
    void new DataTracking().superTrackingClick('1132', { itemTypeId: article.id ?? '' });
    await likeOf(article).run(async () => {
      if (!(await this.isLoggedIn())) {
        this.host.goLogin();
        return;
      }
      const reply = await this.service.customerFavorite({ articleId: article.id ?? '', authorUniqueIdentity: article.authorUniqueIdentity ?? '' });
      if (isRespOk(reply)) {
        const r = applyLike(article);
        onLike({ praiseNum: r.praiseNum, isPraise: r.isPraise });
        this.host.changed();
      } else {
        this.host.toast(typeof reply.resp_msg === 'string' ? reply.resp_msg : NETWORK_PROBLEM_TEXT);
      }
    });
  }

  share(article: ArticleListEntity | null): void {
    const record = article?.articleShareRespList;
    if (!record) {
      if (article) this.host.toast(NO_SHARE_TEXT);
      return;
    }
    this.host.share(feedShareOptions(record));
  }

  async groupBuy(article: ArticleListEntity | null): Promise<void> {
    const group = article?.groupInfo;
    if (!group) return;
    void new DataTracking().superTrackingClick('1237', { itemTypeId: article.id ?? '' });
    if (!(await this.isLoggedIn())) {
      this.host.goLogin();
      return;
    }
    this.host.openWebPage(cardGroupBuyUrl(group));
  }

  /** The card holds no timers or subscriptions. */
  dispose(): void {}
}
