/*
 * Checks the rules behind the article bar, the owner's action row, the feed card and the share
 * sheet by calling them directly, without rendering anything. Entities are built by laying a few
 * fields over a fresh instance, so a case names just what it is about. The bar and owner-row cases
 * are tables that end in the full expected result. The like cases also look at the record passed
 * in, because the rule writes to it as well as returning the new state.
 */
import { ArticleDetailEntity } from '../../entity/community/article_detail_entity';
import { ArticleListEntity, GroupInfo } from '../../entity/community/article_list_entity';
import { articleActions } from '../../widget/custom_article_handle_widget';
import { applyLike, articleShareOptions, cardCounts, cardGroupBuyUrl, detailResultOf, groupBuyUrl } from '../../widget/artice_widget/article_card_rules';
import { amountText, appBarRules, closingReason, isPositiveAmount, ownerRowFlags, pictureUrls } from './article_detail_rules';

/**
 * Ids of 19 digits lie beyond 9007199254740991, the largest integer up to which a number is exact,
 * so they stay strings. As numbers, two neighbouring ids could compare equal.
 */
const OWNER = '7000000012345678901';
const AUTHOR = '7300000000000000002';

/**
 * Later sources win in Object.assign, so `fields` overrides the defaults, even with an explicit
 * null, which the case of an author without id relies on. By default the article belongs to AUTHOR
 * and so is not the reader's own.
 */
function detail(fields: Partial<ArticleDetailEntity>): ArticleDetailEntity {
  return Object.assign(new ArticleDetailEntity(), { uniqueIdentity: AUTHOR, articleSource: 1 }, fields);
}

describe('the article bar', () => {
  // Columns: case name, article, own id, review state, expected flags. Follow needs an author id
  // and is gone for source 2, while share stays there. An empty own id matches no author, so even
  // the owner is offered follow. Review states 0 and 2 remove share although the article is not
  // recognised as own.
  it.each<[string, ArticleDetailEntity | null, string, number | null, { showFollow: boolean; showShare: boolean; showMore: boolean }]>([
    ['a reader, source 1', detail({}), OWNER, null, { showFollow: true, showShare: true, showMore: false }],
    ['a reader, source 0', detail({ articleSource: 0 }), OWNER, null, { showFollow: true, showShare: true, showMore: false }],
    ['a reader, source 2', detail({ articleSource: 2 }), OWNER, null, { showFollow: false, showShare: true, showMore: false }],
    ['the owner', detail({ uniqueIdentity: OWNER }), OWNER, 1, { showFollow: false, showShare: false, showMore: true }],
    ['before the profile loaded, the owner counts as a reader', detail({ uniqueIdentity: OWNER }), '', null, { showFollow: true, showShare: true, showMore: false }],
    ['an article under review, not recognised as own', detail({}), '', 0, { showFollow: true, showShare: false, showMore: false }],
    ['a rejected article, not recognised as own', detail({}), '', 2, { showFollow: true, showShare: false, showMore: false }],
    ['an author without id', detail({ uniqueIdentity: null }), OWNER, null, { showFollow: false, showShare: true, showMore: false }],
    ['before the article is taken over', null, OWNER, null, { showFollow: false, showShare: true, showMore: false }],
  ])('%s', (_name, article, own, audit, expected) => {
    expect(appBarRules(article, own, audit)).toEqual(expected);
  });
});

describe('the owner row by review state and flags', () => {
  // Joining id and label makes a case fail on a wrong id, wording or order. The id stays the same
  // when the label flips: 2 both pins and unpins, 3 both hides and publishes.
  const labels = (a: ArticleDetailEntity, audit: number | null) => articleActions(ownerRowFlags(a, audit)).map((x) => `${x.id}:${x.label}`);
  // States 1 and null give the full row, 0 and 2 leave just edit and delete, even for a pinned
  // article. A private article loses the pin action but can still be made public.
  it.each<[string, Partial<ArticleDetailEntity>, number | null, string[]]>([
    ['public, not pinned', {}, 1, ['1:编辑', '2:置顶文章', '3:仅自己可见', '4:删除']],
    ['public, pinned', { stickyTop: true }, null, ['1:编辑', '2:取消置顶', '3:仅自己可见', '4:删除']],
    ['private', { profilePublicView: false }, 1, ['1:编辑', '3:所有人可见', '4:删除']],
    ['under review', {}, 0, ['1:编辑', '4:删除']],
    ['rejected', { stickyTop: true }, 2, ['1:编辑', '4:删除']],
  ])('%s', (_name, fields, audit, expected) => {
    expect(labels(detail(fields), audit)).toEqual(expected);
  });
});

describe('taking the article over', () => {
  it('closes a deleted article, and a private one unless its author edits it', () => {
    // The second argument is true when the author is editing. It excuses a private article but not
    // a deleted one. A returned text is the reason to close; null keeps the page open.
    expect(closingReason(detail({ deleteStatus: 1 }), true)).toBe('文章不存在');
    expect(closingReason(detail({ profilePublicView: false }), false)).toBe('文章失踪啦');
    expect(closingReason(detail({ profilePublicView: false }), true)).toBeNull();
    expect(closingReason(detail({}), false)).toBeNull();
  });

  it('splits the pictures at commas', () => {
    expect(pictureUrls(detail({ articlePictureRelateRespList: { articleHeadPic: null, articleId: null, articlePic: 'a.png,b.png', articleVideo: null } }))).toEqual(['a.png', 'b.png']);
    // With no picture record the list must be empty. Splitting an empty string would instead give
    // one blank address, and so one broken picture.
    expect(pictureUrls(detail({}))).toEqual([]);
  });

  it('writes amounts with a decimal digit, and only positive ones are struck through', () => {
    // A whole amount gains ".0", an amount with a decimal digit is unchanged, and unreadable text
    // gives null, which callers must handle themselves.
    expect(amountText('99')).toBe('99.0');
    expect(amountText('128.5')).toBe('128.5');
    expect(amountText('abc')).toBeNull();
    expect(isPositiveAmount('0')).toBe(false);
    expect(isPositiveAmount('128.5')).toBe(true);
    expect(isPositiveAmount(null)).toBe(false);
  });
});

describe('the feed card', () => {
  const article = (favorite: string | null, flag: boolean | null) => Object.assign(new ArticleListEntity(), { favorite, favouriteFlag: flag });

  it('likes 7 to 8 and back, writing the record', () => {
    // The same object goes through both calls: the first turns '7' and false into '8' and true,
    // and the second starts from there and returns to 7. The record keeps the count as text, while
    // the returned count is a number.
    const a = article('7', false);
    expect(applyLike(a)).toMatchObject({ isPraise: true, praiseNum: 8 });
    expect([a.favorite, a.favouriteFlag]).toEqual(['8', true]);
    expect(applyLike(a)).toMatchObject({ isPraise: false, praiseNum: 7 });
  });

  it('counts an absent or unreadable like count as 0', () => {
    expect(cardCounts(article(null, null))).toEqual({ isPraise: false, praiseNum: 0, commentNum: 0 });
    expect(cardCounts(article('many', null)).praiseNum).toBe(0);
    // The whole text has to be a plain count: '12abc' is not read as 12, as parseInt would do,
    // though surrounding blanks are accepted. 9007199254740993 is too large to be held exactly, so
    // it counts as 0 and not as a rounded neighbour.
    for (const [favorite, n] of [['12abc', 0], ['1.5', 0], ['-3', 0], [' 74 ', 74], ['9007199254740993', 0]] as const) expect(cardCounts(article(favorite, null)).praiseNum).toBe(n);
  });

  it('takes the detail page\'s result only when it is one', () => {
    expect(detailResultOf({ isPraise: true, praiseNum: 3, commentNum: 5 })).toEqual({ isPraise: true, praiseNum: 3, commentNum: 5 });
    expect(detailResultOf(undefined)).toBeNull();
    // 'yes' is truthy but not a boolean, so the entire result is refused, including its valid
    // counts.
    expect(detailResultOf({ isPraise: 'yes', praiseNum: 3, commentNum: 5 })).toBeNull();
  });

  it('ends the group-buy address with the group only when there is one', () => {
    // The `$` in each pattern matters: without it, an unwanted extra segment after the activity id
    // would still match.
    expect(groupBuyUrl({ productId: '1', skuId: '2', groupActivityId: '3' })).toMatch(/\/groupDetail\/1\/2\/3$/);
    expect(groupBuyUrl({ productId: '1', skuId: '2', groupActivityId: '3', groupId: '7' })).toMatch(/\/groupDetail\/1\/2\/3\/7$/);
    // An empty product segment explains the double slash. The address ends at 3, so the text
    // 'null' is not appended as if it were a group id.
    expect(cardGroupBuyUrl(new GroupInfo(null, '3', 'x', 'null', '2'))).toMatch(/\/groupDetail\/\/2\/3$/);
  });
});

describe('the article share sheet', () => {
  const ARTICLE = '7400000000000000123';
  const record = { title: '夏日护肤', dec: null, icon: 'https://cdn.example.com/a.jpg' };

  it('carries the article, its record and the log id of each button', () => {
    const options = articleShareOptions(ARTICLE, record, 2, { wechatSession: '054', wechatTimeline: '053', sinaWeibo: '055', closeShareView: '056' });
    expect(options).toMatchObject({ title: '夏日护肤', shareDesc: '', shareThumbnailUrl: record.icon, contentId: ARTICLE, contentType: 2 });
    // The closing "?" proves that the id ends the path and a query follows it.
    expect(options.url).toContain(`/details/${ARTICLE}?`);
    expect([options.wechatSession, options.wechatTimeline, options.sinaWeibo, options.closeShareView].map((e) => [e?.trackingLogId, e?.itemTypeId])).toEqual([
      ['054', ARTICLE],
      ['053', ARTICLE],
      ['055', ARTICLE],
      ['056', ARTICLE],
    ]);
  });

  it('reports nothing where no log ids are given', () => {
    const options = articleShareOptions(ARTICLE, record, 1);
    // Looks at keys, not values, so a button entry that is present but undefined fails too.
    expect(Object.keys(options).filter((k) => ['wechatSession', 'wechatTimeline', 'sinaWeibo', 'closeShareView'].includes(k))).toEqual([]);
  });
});
