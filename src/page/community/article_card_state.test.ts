/*
 * Checks that a like in progress belongs to the article record and not to the card state that
 * started it. Two states share one record while the server's reply is held open, and only one
 * request may go out.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArticleListEntity } from '../../entity/community/article_list_entity';
import { deferred } from '../../test/deferred';
import { settled } from '../../test/settled';
import { ArticleCardState, type ArticleCardHost } from './article_card_state';

/**
 * Each call builds fresh mocks, so the two card states share nothing but the record and the
 * service.
 */
const host = (): ArticleCardHost => ({ goLogin: vi.fn(), openDetail: vi.fn(async () => null), share: vi.fn(), openWebPage: vi.fn(), toast: vi.fn(), changed: vi.fn() });

describe('a feed card', () => {
  it('drawn again while its like is sent, refuses the taps until the server answers, and likes once', async () => {
    // The id is a string because a number this large exceeds 2^53 and would lose digits. The count
    // is a string too, and goes from '5' to '6'.
    const article = Object.assign(new ArticleListEntity(), { id: '8100000000000000001', favorite: '5' });
    const reply = deferred<{ resp_code: number }>();
    const service = { customerFavorite: vi.fn(() => reply.promise) };
    const onLike = vi.fn();
    const first = new ArticleCardState(host(), service as never, async () => true);
    const liking = first.like(article, onLike);
    // The request goes out only after the awaited login check, so the test waits for it before
    // drawing the second card.
    await vi.waitFor(() => expect(service.customerFavorite).toHaveBeenCalledTimes(1));

    // The card left the view and came back: a new state for the same record.
    const again = new ArticleCardState(host(), service as never, async () => true);
    await again.like(article, onLike);
    // Leaves time for a wrongly sent second request to show up before the calls are counted.
    await settled();
    expect(service.customerFavorite).toHaveBeenCalledTimes(1);

    reply.resolve({ resp_code: 200 });
    await liking;
    expect(onLike).toHaveBeenCalledExactlyOnceWith({ praiseNum: 6, isPraise: true });
    expect(article.favorite).toBe('6');
  });
});
