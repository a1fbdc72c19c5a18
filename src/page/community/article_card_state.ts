import type { ArticleListEntity } from '../../entity/community/article_list_entity';
import { isRespOk } from '../../entity/json_reader';
import { CommunityService, NETWORK_PROBLEM_TEXT } from '../../service/community_service';
import { InFlight } from '../../utils/in_flight';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import type { ShareViewOptions } from '../../widget/custom_share_view';
import { DataTracking } from '../datatracking/data_tracking';
import { applyDetailResult, applyLike, cardGroupBuyUrl, detailResultOf, feedShareOptions } from '../../widget/artice_widget/article_card_rules';

export interface ArticleCardHost {
  /** The login page; resolves when it closes. */
  goLogin(): Promise<unknown>;
  /** Opens the article; resolves with what the detail page hands back (after its like's reply, when one was on its way). */
  openDetail(articleId: string, isremark: boolean): Promise<unknown>;
  share(options: ShareViewOptions): void;
  openWebPage(url: string): void;
  toast(text: string): void;
  /** The record changed: the card draws again. */
  changed(): void;
}

export const NO_SHARE_TEXT = '暂不支持分享';

/** What a card must remember of its record beyond the record itself. */
interface CardMemory {
  readonly liking: InFlight;
  /** Article pages opened from the card whose counts have not come back: a like now would toggle blind. */
  openDetails: number;
  /** The record's like flag is a guest's (read before a login): it is asked before the next toggle. */
  likeOwed: boolean;
}

/**
 * Kept by record, not by card: a card scrolled away and drawn again is a new card state, and
 * must still refuse taps while its like is sent and ask the like a login left owed.
 */
const memories = new WeakMap<ArticleListEntity, CardMemory>();

function memoryOf(article: ArticleListEntity): CardMemory {
  let memory = memories.get(article);
  if (!memory) {
    memory = { liking: new InFlight(), openDetails: 0, likeOwed: false };
    memories.set(article, memory);
  }
  return memory;
}

/** What one feed card does when tapped; the counts live in the record it is given. */
export class ArticleCardState {
  constructor(
    private readonly host: ArticleCardHost,
    private readonly service: Pick<CommunityService, 'customerFavorite' | 'alreadyFavorite'> = new CommunityService(),
    private readonly isLoggedIn: () => Promise<boolean> = () => SharedPreferencesUtils.getLoginState(),
  ) {}

  async open(article: ArticleListEntity | null, isremark: boolean): Promise<void> {
    if (!article?.id) return;
    if (isremark) void new DataTracking().superTrackingClick('1133', { itemTypeId: article.id });
    const memory = memoryOf(article);
    memory.openDetails++;
    let reply: unknown;
    try {
      reply = await this.host.openDetail(article.id, isremark);
    } finally {
      memory.openDetails--;
    }
    const result = detailResultOf(reply);
    if (!result) return;
    applyDetailResult(article, result);
    this.host.changed();
  }

  /** Likes or unlikes once per tap, however fast the taps come; the count changes only on the server's yes. */
  async like(article: ArticleListEntity | null, onLike: (r: { praiseNum: number; isPraise: boolean }) => void): Promise<void> {
    if (!article) return;
    const memory = memoryOf(article);
    if (memory.liking.busy || memory.openDetails > 0) return;
    void new DataTracking().superTrackingClick('1132', { itemTypeId: article.id ?? '' });
    await memory.liking.run(async () => {
      if (!(await this.isLoggedIn())) {
        await this.host.goLogin();
        if (await this.isLoggedIn()) await this.askLikeState(article);
        return;
      }
      if (memory.likeOwed) {
        await this.askLikeState(article);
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

  /** The customer's own like of the article, after a login; until it is in, a tap asks again instead of toggling. */
  private async askLikeState(article: ArticleListEntity): Promise<void> {
    const memory = memoryOf(article);
    memory.likeOwed = true;
    const reply = await this.service.alreadyFavorite(article.id ?? '', article.authorUniqueIdentity ?? '');
    if (!isRespOk(reply) || typeof reply.datas !== 'boolean') return;
    memory.likeOwed = false;
    article.favouriteFlag = reply.datas;
    this.host.changed();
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
      void this.host.goLogin();
      return;
    }
    this.host.openWebPage(cardGroupBuyUrl(group));
  }

  /** The card holds no timers or subscriptions. */
  dispose(): void {}
}
