// @vitest-environment jsdom
import { delay, http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { Global } from '../../config/global';
import type { HomeArticle } from '../../entity/home/home_article_entity';
import { HomeTagEntity } from '../../entity/home/home_tag_entity';
import { server } from '../../mocks/node';
import { HomePaths } from '../../service/home_service';
import type { ArticlePage } from '../../service/community_service';
import { CONNECTIVITY_RECHECK_MS, HomeRecommendPageState, OFFLINE_TEXT, PLACEHOLDER_ARTICLES } from './home_recommend_page_state';

/**
 * Only the id is filled in, which is enough because the page state stores and counts articles
 * without reading their fields.
 */
const article = (id: string) => ({ id }) as HomeArticle;
/**
 * The ids run on from `from`, so page(8, 8) holds a8 to a15 and follows page(8) without repeating
 * an id.
 */
const page = (n: number, from = 0): ArticlePage => ({ ok: true, list: Array.from({ length: n }, (_, i) => article(`a${from + i}`)) });

/**
 * Hands back a getter, because returning n itself would freeze the count at zero.
 */
function countSections(): () => number {
  let n = 0;
  server.use(
    http.get(Api.url(HomePaths.frame), () => {
      n++;
      return HttpResponse.json({ resp_code: 200, datas: [{ sectionId: 's', sectionType: 'banner' }] });
    }),
  );
  return () => n;
}

// The network flag lives on a shared instance and a failed check sets it to false, so it is put
// back for the next test.
afterEach(() => {
  vi.useRealTimers();
  Global.instance.isNetworkAvailable = true;
});

describe('HomeRecommendPageState connectivity', () => {
  it('any lookup failure is "offline": the error view, a new check every 2 s, then this page loads again', async () => {
    // Only the timeout functions are faked: the recheck waits for the test to move the clock,
    // while promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sections = countSections();
    // One answer is used up per check. They are functions, so the rejected promise does not exist
    // until the lookup that awaits it.
    const answers: (() => Promise<string[]>)[] = [() => Promise.reject(new Error('EAI_AGAIN')), () => Promise.resolve([]), () => Promise.resolve(['1.2.3.4'])];
    const s = new HomeRecommendPageState({ toast: () => {}, lookup: () => answers.shift()!() }, async () => page(0));
    s.initState();
    // initState starts the check without returning its promise, so the outcome has to be polled
    // for.
    await vi.waitFor(() => expect(s.errorText).toBe(OFFLINE_TEXT));
    expect([s.loading, s.success, Global.instance.isNetworkAvailable]).toEqual([false, false, false]);
    // The async variant also lets the second lookup settle, which is what schedules the third
    // check.
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_RECHECK_MS);
    // An empty answer counts as offline too.
    expect(sections()).toBe(0);
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_RECHECK_MS);
    await vi.waitFor(() => expect(s.success).toBe(true));
    // A count of one shows that neither failed check went on to ask for the sections.
    expect([sections(), Global.instance.isNetworkAvailable]).toEqual([1, true]);
    s.dispose();
  });

  it('stops checking once the page is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let asked = 0;
    // The comma expression counts the call before it returns the rejection.
    const s = new HomeRecommendPageState({ toast: () => {}, lookup: () => (asked++, Promise.reject(new Error('offline'))) });
    s.initState();
    await vi.waitFor(() => expect(asked).toBe(1));
    s.dispose();
    // Three intervals would leave room for several more checks if dispose left the timer running
    // or let a pending lookup schedule one.
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_RECHECK_MS * 3);
    expect(asked).toBe(1);
  });
});

describe('HomeRecommendPageState article footer', () => {
  // Serves the given pages in order, then empty ones, and records the page numbers asked for. It
  // calls refresh.setUp directly because the spy needs the controller, while initState would also
  // start the network check.
  function feed(pages: ArticlePage[]) {
    const asked: number[] = [];
    const s = new HomeRecommendPageState({ toast: () => {}, lookup: async () => ['1.2.3.4'] }, async (_tag, n) => {
      asked.push(n);
      return pages.shift() ?? page(0);
    });
    s.refresh.setUp();
    const finishLoad = vi.spyOn(s.refresh.controller!, 'finishLoad');
    return { s, asked, finishLoad };
  }

  it('starts with ten placeholder cards', () => expect(new HomeRecommendPageState({ toast: () => {} }).articles).toHaveLength(PLACEHOLDER_ARTICLES));

  it('a full page keeps loading, a short page ends the list', async () => {
    // The first page sets the page size to 8. The second has 8 again, so loading goes on; the
    // third has 3, fewer than 8, so it is the last, and 8 + 8 + 3 gives 19 articles.
    const { s, finishLoad } = feed([page(8), page(8, 8), page(3, 16)]);
    await s.refreshArticleData('');
    await s.loadArticleMoreData();
    expect(finishLoad).toHaveBeenLastCalledWith(true, false);
    await s.loadArticleMoreData();
    expect(finishLoad).toHaveBeenLastCalledWith(true, true);
    expect(s.articles).toHaveLength(19);
    // A short page stops the footer, but only an empty one sets this flag.
    expect(s.noMoreArticles).toBe(false);
  });

  it('an empty page ends the list and shows the end picture; a failed page is asked for again, not skipped', async () => {
    const toasts: string[] = [];
    const pages: ArticlePage[] = [page(8), { ok: false, message: '暂无更多数据' }, page(0)];
    const asked: number[] = [];
    const s = new HomeRecommendPageState({ toast: (t) => toasts.push(t) }, async (_t, n) => (asked.push(n), pages.shift()!));
    s.refresh.setUp();
    const finishLoad = vi.spyOn(s.refresh.controller!, 'finishLoad');
    await s.refreshArticleData('');
    await s.loadArticleMoreData();
    // The failed load raised articlePage to 2 and took it back to 1, so the next load asks for
    // page 2 again.
    expect([toasts, s.articlePage]).toEqual([['暂无更多数据'], 1]);
    await s.loadArticleMoreData();
    expect(asked).toEqual([1, 2, 2]);
    expect(finishLoad).toHaveBeenLastCalledWith(true, true);
    expect(s.noMoreArticles).toBe(true);
  });
});

describe('HomeRecommendPageState pinned tag bar', () => {
  it('gives a short page its filler only while pinned, and a tag tapped while pinned scrolls back to the bar', async () => {
    let scrolled = 0;
    const s = new HomeRecommendPageState({ toast: () => {}, scrollToTabBar: () => scrolled++ }, async () => page(0));
    s.refresh.setUp();
    // Replaces the ten placeholders with an empty list; with ten articles the filler would be 0
    // even when pinned.
    await s.refreshArticleData('');
    expect(s.fillerHeight).toBe(0);
    s.setPinned(true);
    expect(s.fillerHeight).toBe(610);
    await s.tabClickCallBack(HomeTagEntity.of('', '推荐'));
    // The scroll is queued with a zero timeout, so it may not have run when the callback resolves.
    await vi.waitFor(() => expect(scrolled).toBe(1));
    s.setPinned(false);
    await s.tabClickCallBack(HomeTagEntity.of('', '推荐'));
    // Gives a zero timeout time to fire, so the unchanged count means that no scroll was queued.
    await new Promise((r) => setTimeout(r, 10));
    expect(scrolled).toBe(1);
  });
});

describe('HomeRecommendPageState tag content', () => {
  it('drops a late reply of a tag no longer selected', async () => {
    let answered = 0;
    server.use(
      http.get(Api.url(HomePaths.recommendsWithoutUser), async ({ request }) => {
        const tagId = new URL(request.url).searchParams.get('tagId');
        // Tag A answers after 60 ms and B after 5 ms, so the reply to the first tap arrives last.
        await delay(tagId === 'A' ? 60 : 5);
        answered++;
        return HttpResponse.json({ resp_code: 200, datas: { spus: [{ id: `p-${tagId}`, name: tagId }], treatmentTopics: [] } });
      }),
    );
    const s = new HomeRecommendPageState({ toast: () => {} }, async () => page(0));
    s.refresh.setUp();
    // Neither tap is awaited, so B is selected while the request for A is still open.
    void s.tabClickCallBack(HomeTagEntity.of('A', '补水'));
    void s.tabClickCallBack(HomeTagEntity.of('B', '抗老'));
    await vi.waitFor(() => expect(answered).toBe(2));
    // The late reply has reached the page once its callback has had its turn.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.tagContentTagId).toBe('B');
    expect(s.tagContent?.spus?.[0].id).toBe('p-B');
  });
});
