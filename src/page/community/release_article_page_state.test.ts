/*
 * Checks the compose page's state without a page: opening, drafts, leaving, publishing, and
 * editing pictures and links. `setUp` builds a real `ReleaseArticlePageState` on a fake host, fake
 * sources and an in-memory draft store, and returns the logs the fakes write to. A test typically
 * calls `initState`, lets the replies settle, acts on the state and then reads its fields or the
 * logs. Deferred promises hold a reply back where a test needs something to happen while a request
 * is still running.
 */
import { Datas } from '../../entity/community/aticle_groupbuy_activity';
import { ArticleDetailEntity } from '../../entity/community/article_detail_entity';
import { ReleaseArticleTopic } from '../../entity/community/release_article_topic';
import { TagListEntity } from '../../entity/community/article_list_entity';
import type { JsonMap } from '../../entity/json_reader';
import { MallProductListEntity } from '../../entity/mall/mall_product_list_entity';
import { settled } from '../../test/settled';
import type { ArticleDraftStore } from './article_draft_store';
import { ReleaseArticlePageState, type ExitChoice, type ReleaseArticleArgs, type ReleaseArticleHost, type ReleaseArticleSources } from './release_article_page_state';
import { deferred } from '../../test/deferred';
import { BodyTooLargeError } from '../../utils/http_error';

const tag = (id: string, name: string) => new TagListEntity(id, name, null, null, null, null, null);
/**
 * The first entry stands for all tags and must not be offered for choosing, so the tests expect
 * the other three in `allTags`.
 */
const ALL = [tag('', '全部'), tag('11', '护肤心得'), tag('12', '彩妆分享'), tag('13', '身体护理')];

class FakeDrafts {
  rows = new Map<number, { uid: string; draft: Record<string, unknown> }>();
  next = 1;
  deleted: number[] = [];
  async save(uid: string, draft: Record<string, unknown>, id: number): Promise<number | null> {
    if (uid === '') return null;
    // An id is kept when it is positive and its row belongs to this customer. Otherwise the next
    // free number is taken: a first save with -1 creates row 1, while saving over an own row 7
    // stays 7.
    const rowId = id > 0 && this.rows.get(id)?.uid === uid ? id : this.next++;
    this.rows.set(rowId, { uid, draft });
    return rowId;
  }
  async read(uid: string, id: number) {
    const row = this.rows.get(id);
    return row && row.uid === uid ? row.draft : null;
  }
  async delete(uid: string, id: number) {
    // The request is logged before the owner check, so `deleted` shows what was asked for even
    // when no row went away.
    this.deleted.push(id);
    return this.rows.get(id)?.uid === uid && this.rows.delete(id);
  }
  async list() {
    return { cards: [], count: 0 };
  }
}


/**
 * Builds a state with a working default for each dependency; a test passes just what it wants
 * different. The overrides are spread last and so replace the defaults. The host writes toasts to
 * `toasts` and its other effects to `events` in call order, so tests can check the sequence as
 * well as the content.
 */
function setUp(args: Partial<ReleaseArticleArgs> = {}, over: Partial<ReleaseArticleSources> = {}, hostOver: Partial<ReleaseArticleHost> = {}) {
  const toasts: string[] = [];
  const events: string[] = [];
  const sent: JsonMap[] = [];
  const drafts = new FakeDrafts();
  // `askExit` reads this variable when it is called, so `setExit` can still change the answer
  // after the state has been built.
  let exit: ExitChoice = null;
  const host: ReleaseArticleHost = {
    toast: (t) => toasts.push(t),
    showLoading: () => events.push('loading'),
    showUploading: () => events.push('uploading'),
    showUploadSuccess: () => events.push('uploaded'),
    dismissLoading: () => events.push('dismiss'),
    askSaveDraft: async () => 'save',
    askExit: async () => exit,
    pickPictures: async () => [],
    handleImages: async () => null,
    pickVideo: async () => ({ path: 'v.mov', webPath: 'blob:v' }),
    compressVideo: async () => new Blob(['v']),
    openSuccessPage: () => events.push('success'),
    leaveToDrafts: () => events.push('drafts'),
    close: () => events.push('close'),
    ...hostOver,
  };
  const sources: ReleaseArticleSources = {
    customerId: async () => 'LM12345678',
    getTags: async (s) => s(ALL),
    // These short lists are what the server currently offers; restored drafts are matched against
    // them, which is how an id such as "gone" falls out.
    getMallList: async (s) => s([new MallProductListEntity({ id: 'p-101', name: '精华' }), new MallProductListEntity({ id: 'p-102', name: '面膜' })]),
    getTreatmentList: async (s) => s([Object.assign(new ReleaseArticleTopic(), { treatmentTopicId: '21', name: '水光' })]),
    selectGroupActivityList: async () => ({ datas: [Object.assign(new Datas(), { groupActivityId: '31' })] }),
    getArticleDetail: async () => null,
    // The comma expression logs the body first and then answers. New and edited articles share the
    // one `sent` list.
    publishArticle: async (body) => (sent.push(body), { resp_code: 200 }),
    editArticle: async (body) => (sent.push(body), { resp_code: 200 }),
    drafts: drafts as unknown as ArticleDraftStore,
    prepareUpload: async () => undefined,
    uploadVideo: async () => 'https://img/v.mp4',
    ...over,
  };
  // By default this opens a new article: no pictures, no article id, and -1 for not coming from a
  // draft.
  const state = new ReleaseArticlePageState(host, { images: null, articleID: null, articleDraftId: -1, ...args }, sources);
  return { state, toasts, events, sent, drafts, setExit: (c: ExitChoice) => (exit = c) };
}

/** Nothing is left to happen: the fakes answer at once, so a few quiet turns see every reply in. */
const settle = settled;

/**
 * Supplies a valid title, text and one tag. It must run after the tags have loaded, since
 * `allTags[0]` is undefined before that; with the default sources it picks tag 11.
 */
function fill(state: ReleaseArticlePageState) {
  state.setTitle('冬季护肤心得');
  state.setContent('这个冬天我用了新的精华，皮肤不再干燥了。');
  state.toggleTag(state.allTags[0]);
}

describe('opening', () => {
  it('a new article shows the pictures it was given and an add tile, without the "全部" tag', async () => {
    const { state } = setUp({ images: ['https://img/a.jpg', 'https://img/b.jpg'] });
    state.initState();
    await settle();
    expect(state.pictureList).toEqual(['https://img/a.jpg', 'https://img/b.jpg', '']);
    expect(state.allTags.map((t) => t.name)).toEqual(['护肤心得', '彩妆分享', '身体护理']);
  });

  it('an edit fills everything from the article; no pictures gives only the add tile', async () => {
    // Product p-999 is not in the fake product list, yet the test expects it to stay selected. An
    // edit keeps the links the article already has, unlike a restored draft.
    const detail = Object.assign(new ArticleDetailEntity(), {
      title: '旧标题很好',
      content: '旧的正文内容足够长了',
      articlePictureRelateRespList: { articlePic: '', articleVideo: 'https://img/old.mp4' },
      articleGroupRespVO: { groupActivityId: '31' },
      articleProductRelateRespList: [{ productId: 'p-999' }],
      articleTreatmentRelateRespList: [{ treatmentId: '21' }],
      tagArticleRelateRespList: [{ tagId: '12' }],
    });
    const { state } = setUp({ articleID: '1960000000000000001' }, { getArticleDetail: async () => detail });
    state.initState();
    await settle();
    expect(state.pictureList).toEqual(['']);
    expect(state.title).toBe('旧标题很好');
    expect(state.selectedTags.map((t) => t.id)).toEqual(['12']);
    expect(state.selectedProductIds).toEqual(['p-999']);
    expect(state.selectedActivity).toEqual(['31']);
    expect(state.videoList).toEqual(['https://img/old.mp4']);
  });

  // The reply is held back until after `dispose`, so the late title meets a closed page. The title
  // must still be the initial one.
  it('an edit answer after the page closed changes nothing', async () => {
    const answer = deferred<ArticleDetailEntity | null>();
    const { state } = setUp({ articleID: '1' }, { getArticleDetail: () => answer.promise });
    state.initState();
    await settle();
    state.dispose();
    answer.resolve(Object.assign(new ArticleDetailEntity(), { title: '迟到的标题' }));
    await settle();
    expect(state.title).toBe('');
  });
});

describe('drafts', () => {
  // Every kind of link that has an id "gone" loses it and keeps the rest: tags end as 13, products
  // as p-102, and the group-buy link as an empty list. The null video set must also become an
  // empty list.
  it('restores a draft, dropping links the server no longer lists', async () => {
    const { state, drafts } = setUp({ articleDraftId: 7 });
    drafts.rows.set(7, {
      uid: 'LM12345678',
      draft: { title: '草稿标题', content: '草稿正文', picUrlSet: ['https://img/a.jpg'], tagArticleRelateSet: ['13', 'gone'], articleProductRelateSet: ['p-102', 'gone'], articleTreatmentRelateSet: [], relateGroupBuyId: 'gone', videoUrlSet: null },
    });
    state.initState();
    await settle();
    expect(state.title).toBe('草稿标题');
    expect(state.pictureList).toEqual(['https://img/a.jpg', '']);
    expect(state.selectedTags.map((t) => t.id)).toEqual(['13']);
    expect(state.selectedProductIds).toEqual(['p-102']);
    expect(state.selectedActivity).toEqual([]);
    expect(state.videoList).toEqual([]);
  });

  it('reads no draft of another customer', async () => {
    const { state, drafts } = setUp({ articleDraftId: 7 });
    drafts.rows.set(7, { uid: 'LM00000000', draft: { title: '别人的' } });
    state.initState();
    await settle();
    expect(state.title).toBe('');
  });

  // The fake host merely logs leaving for the drafts, so the same state can go on to publish. The
  // save must overwrite row 7 and not add a second one, and publishing must then delete that row
  // before the success page is the last event.
  it('saving keeps the draft’s id; publishing the draft removes it', async () => {
    const { state, drafts, events } = setUp({ articleDraftId: 7 });
    drafts.rows.set(7, { uid: 'LM12345678', draft: { title: '草稿标题', picUrlSet: [] } });
    state.initState();
    await settle();
    fill(state);
    await state.saveDraft();
    expect([...drafts.rows.keys()]).toEqual([7]);
    expect(drafts.rows.get(7)?.draft.title).toBe('冬季护肤心得');
    expect(events).toContain('drafts');
    await state.publish();
    expect(drafts.deleted).toEqual([7]);
    expect(events.at(-1)).toBe('success');
  });

  // The first state edits an article and saves it, which creates a new row since it did not come
  // from a draft. The second state gets just that row's id and shares the store, so its edit mode
  // can come from nowhere but the `articleID` kept in the draft. Each `setUp` has its own `sent`:
  // the body shows up in the second and the first stays empty.
  it('a draft of an edited article keeps the article and edits it when sent', async () => {
    const { state, drafts, sent } = setUp({ articleID: '1960000000000000001' });
    state.initState();
    await settle();
    fill(state);
    await state.saveDraft();
    const [[id, row]] = [...drafts.rows.entries()];
    expect(row.draft.articleID).toBe('1960000000000000001');
    const again = setUp({ articleDraftId: id }, { drafts: drafts as unknown as ArticleDraftStore });
    again.state.initState();
    await settle();
    expect(again.state.isEditMode).toBe(true);
    await again.state.publish();
    expect(again.sent[0].id).toBe('1960000000000000001');
    expect(sent).toEqual([]);
  });

  // The store answers null when there is no customer id. That has to be reported as a failed save,
  // and the page must not leave, or the text would be lost.
  it('no draft is kept without a customer id', async () => {
    const { state, toasts, events } = setUp({}, { customerId: async () => '' });
    state.initState();
    await settle();
    await state.saveDraft();
    expect(toasts).toContain('草稿保存失败，请稍后重试');
    expect(events).not.toContain('drafts');
  });
});

describe('leaving', () => {
  // Each row holds the dialog's answer, the closing events expected and whether a draft is stored.
  // Null means staying, so nothing may happen at all.
  it.each([
    [null, [], false],
    ['discard', ['close'], false],
    ['saveAndExit', ['drafts'], true],
  ] as const)('the exit dialog answered %s: %j', async (choice, after, saved) => {
    const { state, events, drafts, setExit } = setUp({ images: ['https://img/a.jpg'] });
    state.initState();
    await settle();
    state.setTitle('写了一半');
    setExit(choice);
    await state.tapClose();
    // Loading and dismiss events are filtered out, since this test is about where the page goes.
    expect(events.filter((e) => e === 'close' || e === 'drafts')).toEqual(after);
    expect(drafts.rows.size).toBe(saved ? 1 : 0);
  });
});

describe('publishing', () => {
  // The first publish has no title, so it must end in a toast before anything is sent. After
  // filling in, the held-back answer keeps the first request open while two more taps arrive; they
  // have to be swallowed by the state. The pictures sent must not include the add tile.
  it('runs the checks first and sends once however fast it is tapped', async () => {
    const answer = deferred<JsonMap>();
    const { state, toasts, sent, events } = setUp({ images: ['https://img/a.jpg'] }, { publishArticle: (b) => (sent.push(b), answer.promise) });
    state.initState();
    await settle();
    await state.publish();
    expect(toasts).toEqual(['请填写标题']);
    fill(state);
    const taps = [state.publish(), state.publish(), state.publish()];
    answer.resolve({ resp_code: 200 });
    await Promise.all(taps);
    expect(sent).toHaveLength(1);
    expect(sent[0].picUrlSet).toEqual(['https://img/a.jpg']);
    expect(events.filter((e) => e === 'success')).toHaveLength(1);
  });

  // The guard against double sending must outlast the request itself. Here the first publish has
  // fully ended and the state still exists, because the fake success page is just a log entry; the
  // second call must nevertheless send nothing. Both the new and the edit route are covered.
  it.each([
    ['a new article', {}],
    ['an edit', { articleID: '1960000000000000001' }],
  ])('%s: once the server took it, a tap while the success page comes sends nothing more', async (_name, args) => {
    const { state, events, sent } = setUp({ images: ['https://img/a.jpg'], ...args });
    state.initState();
    await settle();
    fill(state);
    await state.publish();
    await state.publish();
    expect(sent).toHaveLength(1);
    expect(events.filter((e) => e === 'success')).toHaveLength(1);
  });

  it('a refused publish keeps the page as it was, so a second tap sends the same', async () => {
    // The flag makes the first answer a refusal with code 500 and each later one a success. The
    // server's own message must reach the toast, and the second body must equal the first, so a
    // refusal leaves the form untouched and publishing open.
    let first = true;
    const { state, toasts, sent } = setUp({ images: ['https://img/a.jpg'] }, { publishArticle: async (b) => (sent.push(b), first ? ((first = false), { resp_code: 500, resp_msg: '内容违规' }) : { resp_code: 200 }) });
    state.initState();
    await settle();
    fill(state);
    await state.publish();
    expect(toasts).toEqual(['内容违规']);
    await state.publish();
    expect(sent[1]).toEqual(sent[0]);
    expect(state.pictureList).toEqual(['https://img/a.jpg', '']);
  });

  // The upload is held open while publish is tapped. The first `settle` lets picking and
  // compressing finish so the upload is really running; the second gives publish time to send too
  // early, which the zero length rules out. Once the address arrives, it must be in the body.
  it('waits for a video on its way and sends it with the article', async () => {
    const upload = deferred<string>();
    const { state, sent } = setUp({ images: ['https://img/a.jpg'] }, { uploadVideo: () => upload.promise });
    state.initState();
    await settle();
    fill(state);
    const adding = state.addVideo();
    await settle();
    const publishing = state.publish();
    await settle();
    expect(sent).toHaveLength(0);
    upload.resolve('https://img/new.mp4');
    await Promise.all([adding, publishing]);
    expect(sent[0].videoUrlSet).toEqual(['https://img/new.mp4']);
  });

  // Both `addVideo` and `publish` are waiting on the same failed upload, yet the customer must see
  // a single toast. The last event has to be the dismissal, or the overlay would keep covering the
  // page. A further tap then sends the article, so one failed video does not block publishing for
  // good.
  it('stops when the video on its way fails: nothing is sent and the page stays', async () => {
    const upload = deferred<string>();
    const { state, sent, toasts, events } = setUp({ images: ['https://img/a.jpg'] }, { uploadVideo: () => upload.promise });
    state.initState();
    await settle();
    fill(state);
    const adding = state.addVideo();
    await settle();
    const publishing = state.publish();
    upload.resolve('');
    await Promise.all([adding, publishing]);
    expect(sent).toHaveLength(0);
    expect(toasts).toEqual(['上传失败，请重新上传']);
    expect(events.filter((e) => e === 'success')).toEqual([]);
    expect(events.at(-1)).toBe('dismiss');
    await state.publish();
    expect(sent).toHaveLength(1);
  });

  it('draws the video row again as the upload ends, stored or failed', async () => {
    for (const url of ['https://img/new.mp4', '']) {
      const upload = deferred<string>();
      const { state } = setUp({}, { uploadVideo: () => upload.promise });
      state.initState();
      await settle();
      const seen: boolean[] = [];
      // Records the flag at each notification. Checking `videoUploading` alone would not do: the
      // last value seen must be false, which proves listeners were told after the flag was cleared
      // and so the row is drawn again.
      state.addListener(() => seen.push(state.videoUploading));
      const adding = state.addVideo();
      await settle();
      expect(state.videoUploading).toBe(true);
      upload.resolve(url);
      await adding;
      expect(seen.at(-1)).toBe(false);
    }
  });

  // Each row gives the dialog's answer, what the upload saw, the host events in order and the
  // number of stored drafts. Closing the dialog without an answer leaves the upload running.
  // "cancel" stops the upload but stores nothing, and "save" stops it, dismisses the overlay and
  // then leaves for the drafts with one row kept.
  it.each([
    [null, [], ['uploading'], 0],
    ['cancel', ['cancelled'], ['uploading', 'dismiss'], 0],
    ['save', ['cancelled'], ['uploading', 'dismiss', 'drafts'], 1],
  ] as const)('"存草稿" answered %s while a video goes up', async (answer, cancelled, after, saved) => {
    const seen: string[] = [];
    const { state, events, toasts, drafts } = setUp(
      { images: ['https://img/a.jpg'] },
      { uploadVideo: (_d, signal) => new Promise((resolve) => signal.addEventListener('abort', () => (seen.push('cancelled'), resolve('')))) },
      { askSaveDraft: async () => answer },
    );
    state.initState();
    await settle();
    // Not awaited, because this fake upload settles on abort alone: in the null case it never ends
    // and the test would hang.
    void state.addVideo();
    await settle();
    await state.saveDraft();
    await settle();
    expect(seen).toEqual(cancelled);
    expect(events).toEqual(after);
    // An upload the customer stopped is no failure, so the usual failure toast must not appear.
    expect(toasts.filter((t) => t === '上传失败，请重新上传')).toEqual([]);
    expect(drafts.rows.size).toBe(saved);
  });

  it('keeps the earlier video when a new upload fails', async () => {
    // The fake reads this variable at each call, so changing it between the two uploads makes the
    // first succeed and the second fail.
    let url = 'https://img/first.mp4';
    const { state, toasts } = setUp({}, { uploadVideo: async () => url });
    state.initState();
    await settle();
    await state.addVideo();
    url = '';
    await state.addVideo();
    expect(state.videoList).toEqual(['https://img/first.mp4']);
    expect(toasts).toEqual(['上传失败，请重新上传']);
  });

  // A rejection with `BodyTooLargeError` must be caught and get its own advice, not the general
  // request to upload again.
  it('tells the customer to pick a smaller video when the phone cannot send this one', async () => {
    const { state, toasts } = setUp({}, { uploadVideo: () => Promise.reject(new BodyTooLargeError()) });
    state.initState();
    await settle();
    await state.addVideo();
    expect(state.videoList).toEqual([]);
    expect(toasts).toEqual(['文件过大，请选择小一些的文件']);
  });
});

describe('pictures and links', () => {
  // With nine pictures the list is full and has no add tile; deleting one leaves eight and brings
  // the tile back at the end. With a single picture the deletion is refused with a toast. The
  // first state must have shown no toast.
  it('keeps at least one picture and at most nine', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => `https://img/${i}.jpg`);
    const { state, toasts } = setUp({ images: nine }, {}, { pickPictures: async () => [new File(['x'], 'x.jpg')] });
    state.initState();
    await settle();
    expect(state.pictureList).not.toContain('');
    state.deletePicture(nine[0]);
    expect(state.pictureList.at(-1)).toBe('');
    const one = setUp({ images: ['https://img/a.jpg'] });
    one.state.initState();
    await settle();
    one.state.deletePicture('https://img/a.jpg');
    expect(one.toasts).toEqual(['请最少保留一张图片']);
    expect(toasts).toEqual([]);
  });

  // The new address goes between the existing pictures and the add tile, which has to stay last.
  it('adds the uploaded pictures after the others', async () => {
    const { state } = setUp({ images: ['https://img/a.jpg'] }, {}, { pickPictures: async () => [new File(['x'], 'x.jpg')], handleImages: async () => ['https://img/b.jpg'] });
    state.initState();
    await settle();
    await state.addPictures();
    expect(state.pictureList).toEqual(['https://img/a.jpg', 'https://img/b.jpg', '']);
  });

  it('limits links to five, and one group-buy activity', async () => {
    const { state, toasts } = setUp();
    state.initState();
    await settle();
    // Replaces the three loaded tags with six, one more than the limit, so the sixth toggle is the
    // one refused and gives the single toast.
    state.allTags = Array.from({ length: 6 }, (_, i) => tag(String(i), `t${i}`));
    state.allTags.forEach((t) => state.toggleTag(t));
    expect(state.selectedTags).toHaveLength(5);
    expect(toasts).toEqual(['请至多选择5个关联标签']);
    const a = Object.assign(new Datas(), { groupActivityId: '31' });
    const b = Object.assign(new Datas(), { groupActivityId: '32' });
    // Activities behave differently from tags: choosing 32 while 31 is selected replaces it
    // without a toast, and toggling 32 again clears the choice.
    state.toggleActivity(a);
    state.toggleActivity(b);
    expect(state.selectedActivity).toEqual(['32']);
    state.toggleActivity(b);
    expect(state.selectedActivity).toEqual([]);
  });

  // A passes over C and then over B, starting from A, B, C. The result B, A, C is what moving A
  // straight to B's starting place gives, so the detour over C leaves no trace. `drop(null)` keeps
  // the order reached by the last hover and ends the drag.
  it('reorders by dragging', async () => {
    const { state } = setUp({ images: ['A', 'B', 'C'] });
    state.initState();
    await settle();
    state.dragStart('A');
    state.dragOver('C');
    state.dragOver('B');
    state.drop(null);
    expect(state.pictureList).toEqual(['B', 'A', 'C', '']);
    expect(state.draggedPicture).toBeNull();
  });
});
