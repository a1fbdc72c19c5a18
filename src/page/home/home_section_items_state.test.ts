/*
 * Checks that a late answer cannot replace newer items, using a fake service that holds back its
 * callbacks so the test picks the order of replies.
 */
import type { HomeRecommendContentEntity } from '../../entity/home/home_recommend_content_entity';
import type { HomeSectionsEntity } from '../../entity/home/home_sections_entity';
import { HomeSectionItemsState } from './home_section_items_state';

describe('HomeSectionItemsState', () => {
  it('shows the items of the section handed in last, whichever answer comes first', () => {
    // Success callbacks are kept by section id, to be called later in any order.
    const answers = new Map<string, (list: HomeRecommendContentEntity[]) => void>();
    const service = {
      getHomeContent: async (success: (list: HomeRecommendContentEntity[]) => void, _failure: unknown, _type: string, q: { sectionId: string }) => {
        answers.set(q.sectionId, success);
      },
    };
    const state = new HomeSectionItemsState(service);
    const item = (id: string) => ({ id }) as unknown as HomeRecommendContentEntity;
    state.load({ sectionId: 'a', sectionType: '1' } as HomeSectionsEntity);
    state.load({ sectionId: 'b', sectionType: '1' } as HomeSectionsEntity);
    answers.get('b')!([item('b1')]);
    // The answer for "a" comes last but belongs to the older load, so it must change nothing.
    answers.get('a')!([item('a1')]);
    expect(state.items).toEqual([item('b1')]);
    state.dispose();
  });
});
