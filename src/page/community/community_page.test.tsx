/*
 * Renders the community page against mocked HTTP replies and checks that a tag reply still on its
 * way does not hold back the articles.
 */
import { render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { server } from '../../mocks/node';
import { deferred } from '../../test/deferred';
import { COMMUNITY_TAGS_PATH } from './community_tags';
import { CommunityPage } from './community_page';

it('shows the articles while the tags are still on their way, and the tags once they come', async () => {
  const tags = deferred();
  server.use(
    http.get(Api.url(COMMUNITY_TAGS_PATH), async () => {
      // The reply hangs here until the test resolves it, so the check that no tag row exists
      // cannot race with tags that came early.
      await tags.promise;
      return HttpResponse.json({ resp_code: 200, datas: [{ id: '', name: '全部' }, { id: '1809932651124801537', name: '护肤' }] });
    }),
  );
  render(<CommunityPage />);
  const feed = screen.getByTestId('community-page');
  await within(feed).findAllByText(/\S/, { selector: '.ali-title' });
  expect(within(feed).queryByTestId('community-tags')).toBeNull();
  tags.resolve();
  expect(await within(feed).findByRole('tab', { name: '护肤' })).toBeVisible();
});
