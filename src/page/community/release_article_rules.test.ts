/*
 * Checks the rules behind the compose page: validation messages, the shortened description,
 * request and draft bodies, the picture list with its drag exchange, and the long side chosen for
 * a compressed image. The body tests share one set of fields, and the others feed small inputs
 * straight to a rule. Two ways of measuring text are pinned down: validation counts UTF-16 units,
 * the description counts visible characters.
 */
import { checkArticleInfo, descriptionOf, draftMap, editBody, exchangeItem, publishBody, splitPictures, withAddTile, type ArticleFields } from './release_article_rules';

const x = (n: number) => '字'.repeat(n);
/**
 * One visible character but two UTF-16 units, which tells the two ways of counting apart.
 */
const emoji = '😀';

describe('checkArticleInfo', () => {
  // An emoji plus one character measures 3 and is too short for a title; plus two it measures 4
  // and passes. The row with three faults expects only the title's message, which fixes the order
  // title, content, tags.
  it.each([
    ['', x(12), 1, '请填写标题'],
    [x(3), x(12), 1, '标题不能少于4个字'],
    [x(3), '', 0, '标题不能少于4个字'],
    [x(21), x(12), 1, '标题不能大于20个字'],
    [x(20), x(12), 1, null],
    [x(4), x(12), 1, null],
    [`${emoji}${x(1)}`, x(12), 1, '标题不能少于4个字'],
    [`${emoji}${x(2)}`, x(12), 1, null],
    [`${emoji.repeat(10)}${x(1)}`, x(12), 1, '标题不能大于20个字'],
    [x(5), '', 1, '请填写正文'],
    [x(5), x(9), 1, '正文不能少于10个字'],
    [x(5), `${emoji.repeat(4)}${x(1)}`, 1, '正文不能少于10个字'],
    [x(5), `${emoji.repeat(5)}`, 1, null],
    [x(5), x(1001), 1, '正文不能大于1000个字'],
    [x(5), x(1000), 1, null],
    [x(5), x(10), 0, '请选择至少1个关联标签'],
    [x(5), x(10), 6, '关联标签最多选择5个'],
    [x(5), x(10), 5, null],
  ])('title %j, content of %j, %i tags → %j', (title, content, tags, message) => {
    expect(checkArticleInfo(title, content, tags)).toBe(message);
  });
});

// The cut falls after 23 visible characters, and dots are added only if something was removed. The
// joined family emoji counts as one and is kept whole.
describe('descriptionOf', () => {
  it.each([
    [x(23), x(23)],
    [x(24), `${x(23)}...`],
    ['', ''],
    [`${x(22)}${emoji}${x(3)}`, `${x(22)}${emoji}...`],
    [`${x(22)}${emoji}`, `${x(22)}${emoji}`],
    [`${emoji.repeat(23)}`, emoji.repeat(23)],
    [`${x(22)}👩‍👩‍👧x`, `${x(22)}👩‍👩‍👧...`],
  ])('%j → %j', (content, description) => {
    expect(descriptionOf(content)).toBe(description);
    // A lone half of an emoji cannot be sent: the encoder refuses it.
    expect(() => encodeURIComponent(descriptionOf(content))).not.toThrow();
  });
});

/**
 * The content has 27 characters, so the published description is cut while the draft's is not.
 */
const FIELDS: ArticleFields = {
  title: '冬季护肤心得',
  content: '这是一段足够长的正文，用来测试摘要截断的规则是否正确。',
  tagIds: ['11', ''],
  productIds: ['p-101'],
  topicIds: [],
  pictures: ['https://img/a.jpg', 'https://img/b.jpg'],
  activityId: null,
  video: null,
};

describe('request bodies', () => {
  it('publish: keys in order, cut description, null video and activity', () => {
    const body = publishBody(FIELDS);
    // Key order needs its own check, because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual(['articleProductRelateSet', 'articleTreatmentRelateSet', 'content', 'picUrlSet', 'tagArticleRelateSet', 'title', 'relateGroupBuyId', 'description', 'videoUrlSet']);
    expect(body).toEqual({
      articleProductRelateSet: ['p-101'],
      articleTreatmentRelateSet: [],
      content: FIELDS.content,
      picUrlSet: ['https://img/a.jpg', 'https://img/b.jpg'],
      tagArticleRelateSet: ['11', ''],
      title: '冬季护肤心得',
      relateGroupBuyId: null,
      description: `${FIELDS.content.slice(0, 23)}...`,
      videoUrlSet: null,
    });
  });

  it('edit: the id follows the title; a video and an activity are sent as given', () => {
    // Ids stay text: these 19-digit values lie beyond the integers a number holds exactly.
    const body = editBody({ ...FIELDS, video: 'https://img/v.mp4', activityId: '1890000000000000031' }, '1960000000000000001');
    expect(Object.keys(body)).toEqual(['articleProductRelateSet', 'articleTreatmentRelateSet', 'content', 'picUrlSet', 'tagArticleRelateSet', 'title', 'id', 'relateGroupBuyId', 'description', 'videoUrlSet']);
    expect(body.id).toBe('1960000000000000001');
    expect(body.videoUrlSet).toEqual(['https://img/v.mp4']);
    expect(body.relateGroupBuyId).toBe('1890000000000000031');
  });

  it('draft: the whole content as description, and the edited article’s id when there is one', () => {
    expect(draftMap(FIELDS, null).description).toBe(FIELDS.content);
    // Absent, not null; restoring such a draft leaves the page's own article id in place.
    expect(draftMap(FIELDS, null)).not.toHaveProperty('articleID');
    expect(draftMap(FIELDS, '1960000000000000001').articleID).toBe('1960000000000000001');
  });
});

describe('picture list', () => {
  it('holds an add tile while fewer than nine pictures', () => {
    expect(withAddTile([])).toEqual(['']);
    // Eight pictures and the tile make nine entries; a ninth picture takes the tile's place.
    expect(withAddTile(Array(8).fill('a'))).toHaveLength(9);
    expect(withAddTile(Array(9).fill('a'))).not.toContain('');
  });

  it.each([
    ['a,b', ['a', 'b']],
    ['', []],
    [null, []],
    ['a,,b,', ['a', 'b']],
  ])('splits %j into %j', (text, list) => expect(splitPictures(text)).toEqual(list));
});

describe('exchangeItem', () => {
  it('trades places while hovering and keeps the order on the drop', () => {
    const list = ['A', 'B', 'C', ''];
    let swapped = exchangeItem(list, 'A', 'C', null, false);
    expect(list).toEqual(['C', 'B', 'A', '']);
    // Moving on to B first undoes the trade with C, giving A, B, C, and then trades A with B.
    // Without the undo the result would be C, A, B.
    swapped = exchangeItem(list, 'A', 'B', swapped, false);
    expect(list).toEqual(['B', 'A', 'C', '']);
    swapped = exchangeItem(list, 'A', 'B', swapped, true);
    expect(list).toEqual(['B', 'A', 'C', '']);
    expect(swapped).toBeNull();
  });

  it('changes nothing over its own tile or while staying over the same one', () => {
    const list = ['A', 'B', 'C'];
    expect(exchangeItem(list, 'A', 'A', null, false)).toBeNull();
    expect(list).toEqual(['A', 'B', 'C']);
    const s = exchangeItem(list, 'A', 'B', null, false);
    // A second trade over the same tile would put A back in front.
    exchangeItem(list, 'A', 'B', s, false);
    expect(list).toEqual(['B', 'A', 'C']);
  });
});

describe('targetLongSide', () => {
  // Landscape sizes wider than 1920 come down to it, the portrait one goes to 2560, and the small
  // one is not enlarged.
  it.each([
    [4000, 3000, 1920],
    [3000, 4000, 2560],
    [1280, 720, 1280],
    [3840, 2160, 1920],
  ])('%i × %i keeps a long side of %i', async (w, h, side) => {
    const { targetLongSide } = await import('./image_compress');
    expect(targetLongSide(w, h)).toBe(side);
  });
});
