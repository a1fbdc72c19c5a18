/*
 * Feeds hand-written replies to the community record readers and checks the values that come out.
 * The cases fall into three kinds: loose values that are converted to text or a count, values that
 * make a reader throw, and broken rows that are dropped while their neighbours stay. Ids run
 * through most cases, given as a bigint or as text and expected back as the same digits in text.
 * Each case builds its own input and shares no state with the others, so they can run in any
 * order.
 */
import { ArticleDetailEntity } from './article_detail_entity';
import { ArticleListEntity, getArticleListEntityList, getTagListEntityList, ZudaririzevConfigInfoEntity } from './article_list_entity';
import { CommentPageModel } from './comment_page_model';
import { ListArticleModel } from './personal_aggregation_info';
import { ArticleFollowFansModel } from './article_followfans_model';

describe('community records', () => {
  it('reads numbers where text is kept (a price of 199, a count of 12) instead of failing the article', () => {
    // The input mixes number, bigint and text for values that the record keeps as text. The id
    // needs the bigint form, because a 19-digit integer lies above 2^53 and a plain number would
    // round its last digits.
    const a = ArticleDetailEntity.fromJson({
      id: 8100000000000000001n,
      favorite: 12,
      articleGroupRespVO: { price: 199, originalPrice: 299.5, groupActivityId: 9001, productId: 103 },
      articleProductRelateRespList: [{ productId: 101, originalPrice: 128.5 }, 'bad row', { productId: '102' }],
      uniqueIdentity: '7300000000000000002',
      commentNum: 3,
    });
    expect(a.id).toBe('8100000000000000001');
    expect(a.favorite).toBe('12');
    expect(a.articleGroupRespVO).toMatchObject({ price: '199', originalPrice: '299.5', groupActivityId: '9001', productId: '103' });
    // The text row in the middle is dropped and the rows around it keep their order, so three rows
    // in give two out.
    expect(a.articleProductRelateRespList?.map((p) => p.productId)).toEqual(['101', '102']);
    // The count is read into the record but not written back, so toJson is no full copy of what
    // came in.
    expect(a.toJson()).not.toHaveProperty('commentNum');
  });

  it('still fails a value of another kind', () => {
    expect(() => ArticleDetailEntity.fromJson({ title: { x: 1 } })).toThrow();
    // A text is not taken for a boolean, not even one that reads like a no.
    expect(() => ArticleDetailEntity.fromJson({ profilePublicView: 'no' })).toThrow();
    // A count too large to hold exactly is no count, as text or as a number.
    expect(() => ArticleDetailEntity.fromJson({ commentNum: '99999999999999999999' })).toThrow();
    // 2 ** 60 is a whole number and a double holds it, but above 2^53 neighbouring integers share
    // one double, so it can't be trusted as an exact count.
    expect(() => ArticleDetailEntity.fromJson({ commentNum: 2 ** 60 })).toThrow();
    expect(() => ArticleDetailEntity.fromJson({ commentNum: '12abc' })).toThrow();
    // Blanks around the digits are accepted, while letters after them, as in the line above, are
    // not.
    expect(ArticleDetailEntity.fromJson({ commentNum: ' 12 ' }).commentNum).toBe(12);
  });

  it('skips a feed row that does not read and keeps the rest', () => {
    // The second row fails on its id, and the third carries a group with no productId.
    const list = getArticleListEntityList([{ id: '8100000000000000001' }, { id: 'x' }, { id: '8100000000000000002', groupInfo: { groupActivityId: 1 } }]);
    expect(list.map((a) => a.id)).toEqual(['8100000000000000001', '8100000000000000002']);
    // A missing productId in a group reads as the four-letter text 'null', not as the null value,
    // so a check against null does not find it.
    expect(list[1].groupInfo?.productId).toBe('null');
    expect(ArticleListEntity.fromJson({}).articleShareRespList).toBeNull();
  });

  it('puts the tag for all articles first, also for no tags', () => {
    // Even an empty list gives one tag, so the tab row is never empty.
    expect(getTagListEntityList([]).map((t) => t.name)).toEqual(['全部']);
    expect(getTagListEntityList([{ id: 31, name: '补水' }]).map((t) => t.id)).toEqual(['', '31']);
  });

  it('keeps every id exact as the one id type, a 19-digit integer or its text; a text that is no id fails its record', () => {
    const a = ArticleDetailEntity.fromJson({
      id: '8100000000000000001',
      articleProductRelateRespList: [{ productId: 1486626302014623794n }],
      articleTreatmentRelateRespList: [{ treatmentId: 1475390112355650003n }],
      tagArticleRelateRespList: [{ tagId: 1811000000000000031n, tagName: '补水' }],
      articleGroupRespVO: { id: 1488610000000000005n, groupActivityId: 1488600000000000001n, skuId: '1486626302014623795' },
    });
    // Product, treatment and tag ids arrive as bigints here and must come out as text with every
    // digit kept.
    expect([a.articleProductRelateRespList?.[0].productId, a.articleTreatmentRelateRespList?.[0].treatmentId, a.tagArticleRelateRespList?.[0].tagId]).toEqual(['1486626302014623794', '1475390112355650003', '1811000000000000031']);
    expect(a.articleGroupRespVO).toMatchObject({ id: '1488610000000000005', groupActivityId: '1488600000000000001', skuId: '1486626302014623795' });
    expect(getTagListEntityList([{ id: 1811000000000000031n }, { id: '1811000000000000032' }]).map((t) => t.id)).toEqual(['', '1811000000000000031', '1811000000000000032']);
    const [feed] = getArticleListEntityList([{ id: '8100000000000000001', groupInfo: { groupActivityId: 1488600000000000001n, productId: 1486626302014623794n, skuId: '1486626302014623795' } }]);
    expect([feed.groupInfo?.groupActivityId, feed.groupInfo?.productId, feed.groupInfo?.skuId]).toEqual(['1488600000000000001', '1486626302014623794', '1486626302014623795']);
    // The only row has an id that is no integer, so it is left out and just the leading tag
    // remains.
    expect(getTagListEntityList([{ id: '12abc' }])).toHaveLength(1);
    expect(ListArticleModel.fromJson({ articleId: '1', createTime: '2021-05-01 10:00:00', tagArticleRelateRespList: [{ tagId: 1811000000000000031n }] }).tagArticleRelateRespList?.[0].tagId).toBe('1811000000000000031');
  });

  it('tells a comment page without a list from an empty one', () => {
    // An absent list gives null and an empty one gives [], so a caller can tell a reply without
    // data from a page with no comments.
    expect(CommentPageModel.fromJson({ resp_code: 200 }).datas).toBeNull();
    expect(CommentPageModel.fromJson({ resp_code: 200, datas: [] }).datas).toEqual([]);
    expect(CommentPageModel.fromJson({ resp_code: 200, datas: [{ content: 'a' }] }).datas?.[0].toJson()).toMatchObject({ commentReplyRespVOList: null });
    // A reply holding just a message still reads; its missing code becomes null instead of
    // throwing.
    expect(ArticleFollowFansModel.fromJson({ resp_msg: '网络出现了问题' }).respCode).toBeNull();
  });

  it('keeps every digit of the festival entry\'s activity id', () => {
    expect(new ZudaririzevConfigInfoEntity().fromJson({ activityId: 7600000000000000007n, enable: true }).activityId).toBe('7600000000000000007');
  });

  it('shows an author page article time in China time, and fails an article without one', () => {
    // The time is taken as UTC and moved eight hours ahead, so 10:00:00 becomes 18:00, and the
    // seconds are cut.
    expect(ListArticleModel.fromJson({ articleId: '1', createTime: '2021-05-01 10:00:00' }).createTime).toBe('2021-05-01 18:00');
    expect(() => ListArticleModel.fromJson({ articleId: '1' })).toThrow();
  });
});
