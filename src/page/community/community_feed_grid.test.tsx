import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleListEntity } from '../../entity/community/article_list_entity';
import { cardCounts } from '../../widget/artice_widget/article_card_rules';
import { FeedGrid } from './community_feed_grid';
import { CommunityPageState, type CommunityFeedSource } from './community_page_state';

// Each card reads its counts in every draw (twice under StrictMode): the calls tell which cards drew.
vi.mock('../../widget/artice_widget/article_card_rules', async (importOriginal) => {
  const rules = await importOriginal<typeof import('../../widget/artice_widget/article_card_rules')>();
  return { ...rules, cardCounts: vi.fn(rules.cardCounts) };
});

const article = (id: string, favorite: string) => Object.assign(new ArticleListEntity(), { id, favorite, title: `t${id}` });
const idle: CommunityFeedSource = { tags: () => new Promise(() => {}), articles: async () => {}, festival: async () => null };

describe('the feed grid', () => {
  afterEach(() => vi.useRealTimers());

  it('draws only the card added, and only the card whose record changed in place, with its new count', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const s = new CommunityPageState({ toast: vi.fn(), openWebPage: vi.fn() }, idle);
    const revisionOf = (a: ArticleListEntity | null) => s.cardRevision(a);
    const like = (a: ArticleListEntity, r: { praiseNum: number; isPraise?: boolean }) => s.onCardLike(a, r);
    const changed = (a: ArticleListEntity) => s.onCardChanged(a);
    const grid = (articles: ArticleListEntity[]) => <FeedGrid articles={articles} version={s.cardsVersion} revisionOf={revisionOf} className="g" onLike={like} onChanged={changed} />;
    const drawn = () => [...new Set(vi.mocked(cardCounts).mock.calls.map(([a]) => a?.id))];
    const counts = () => screen.getAllByTestId('card-like-count').map((e) => e.textContent).sort();
    const card = (id: string) => within(screen.getByText(`t${id}`).closest<HTMLElement>('[data-testid="community-article"]')!);

    const articles = [article('1', '5'), article('2', '7')];
    const view = render(grid(articles));
    expect(counts()).toEqual(['5', '7']);

    vi.mocked(cardCounts).mockClear();
    const grown = [...articles, article('3', '9')];
    view.rerender(grid(grown));
    for (let frame = 0; frame < 3; frame++) act(() => void vi.advanceTimersToNextFrame());
    expect(counts()).toHaveLength(3);
    expect(drawn()).toEqual(['3']);

    vi.mocked(cardCounts).mockClear();
    s.onCardLike(grown[1]!, { praiseNum: 8, isPraise: true });
    view.rerender(grid(grown));
    expect(drawn()).toEqual(['2']);
    expect(card('2').getByTestId('card-like')).toHaveAttribute('aria-pressed', 'true');
    expect(card('2').getByTestId('card-like-count')).toHaveTextContent('8');

    vi.mocked(cardCounts).mockClear();
    grown[0]!.commentNum = 3;
    s.onCardChanged(grown[0]!);
    view.rerender(grid(grown));
    expect(drawn()).toEqual(['1']);
  });
});
