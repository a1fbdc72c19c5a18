import { act, render, screen } from '@testing-library/react';
import { AppNavigator, type NavRouteRequest } from '../../config/app_navigator';
import { NavPageContext } from '../../config/nav_context';
import { setPlatformForTest, type AppPlatform } from '../../utils/platform';
import { WebFrame } from './web_frame';

const route = (name: string): NavRouteRequest => ({ name, build: () => null });
const events = { onCreated: () => {}, onLoadStart: () => {}, onLoadStop: () => {}, onPageShown: () => {} };

/** A web page pushed over a first page, its frame drawn inside it. */
function showFrame(platform: AppPlatform) {
  setPlatformForTest(platform);
  const navigator = new AppNavigator();
  void navigator.push(route('/'));
  void navigator.push(route('/webView'));
  const page = navigator.top!;
  render(
    <NavPageContext.Provider value={{ route: page, navigator }}>
      <WebFrame src="https://h5.lumora.example.com/privacyPolicyNew" hidden={false} handlers={() => null} events={events} title="" />
    </NavPageContext.Provider>,
  );
  return { navigator, page };
}

const edge = () => screen.queryByTestId('web-swipe-edge');

describe('the swipe-back edge over a web frame', () => {
  it.each<[AppPlatform, boolean]>([
    ['ios', true],
    ['web', true],
    ['android', false],
  ])('on %s it is there: %s', (platform, shown) => {
    showFrame(platform);
    expect(edge() !== null).toBe(shown);
  });

  it('goes while the page answers the back key itself or lies under another page, and comes back after', () => {
    const { navigator, page } = showFrame('ios');
    act(() => navigator.setBackHandler(page, () => {}));
    expect(edge()).toBeNull();
    act(() => navigator.setBackHandler(page, null));
    expect(edge()).not.toBeNull();

    act(() => void navigator.push(route('/other')));
    expect(edge()).toBeNull();
    act(() => void navigator.pop());
    expect(edge()).not.toBeNull();
  });
});
