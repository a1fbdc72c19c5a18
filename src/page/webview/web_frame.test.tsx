/*
 * Drives WebFrame under a real navigator with two pushed routes and checks what depends on the
 * route being on top: the swipe-back strip and the handling of refused pages. A helper renders the
 * frame and catches the controller that it hands out on mount. The tests then push, pop, post
 * messages to the window or dispatch policy reports on the document, and read the result from the
 * controller's history and the refusal count.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator, type NavRouteRequest } from '../../config/app_navigator';
import { NavPageContext } from '../../config/nav_context';
import { setPlatformForTest, type AppPlatform } from '../../utils/platform';
import { OutsideServices } from '../../api/outside_services';
import { BRIDGE_CHANNEL } from './js_bridge';
import { WebFrame, type WebFrameEvents } from './web_frame';
import type { WebViewController } from './web_view_controller';

const route = (name: string): NavRouteRequest => ({ name, build: () => null });

/** A web page pushed over a first page, its frame drawn inside it. */
function showFrame(platform: AppPlatform = 'ios') {
  setPlatformForTest(platform);
  const navigator = new AppNavigator();
  // Two routes are needed: the frame belongs to the upper one, and the strip shows only where a
  // swipe back is possible.
  void navigator.push(route('/'));
  void navigator.push(route('/webView'));
  const page = navigator.top!;
  let controller!: WebViewController;
  const events: WebFrameEvents & { refused: number } = {
    refused: 0,
    // The controller is made in the mount effect, so it is set once render returns and not before.
    onCreated: (c) => (controller = c),
    onLoadStart: () => {},
    onLoadStop: () => {},
    onPageShown: () => {},
    onLinkOut: () => {},
    onPageRefused: () => void events.refused++,
  };
  const { container } = render(
    <NavPageContext.Provider value={{ route: page, navigator }}>
      <WebFrame src={`${OutsideServices.webHost}/campaign`} hidden={false} handlers={() => null} events={events} title="" />
    </NavPageContext.Provider>,
  );
  return { navigator, page, controller, events, frame: container.querySelector('iframe')! };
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
    // The strip listens to the navigator, so each change runs inside act to have the re-render
    // done before the next check.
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

/** The report the browser sends the document when its policy refuses a frame a page. */
function violation(directive: string, blockedURI: string): Event {
  // The frame's listener reads just these three fields, so a plain Event carrying them is enough.
  return Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: directive, disposition: 'enforce', blockedURI });
}

describe('a page the app\'s policy refuses the frame', () => {
  const OTHER = 'http://partner.test';

  it('counts as the page shown, so back returns to the page before it', () => {
    const { controller, events, frame } = showFrame();
    const own = new URL(OutsideServices.webHost).origin;
    act(() => {
      // The page's own report puts the first address into the history. The refusal below adds the
      // second, so getUrl gives the refused address and canGoBack sees two entries.
      window.dispatchEvent(new MessageEvent('message', { origin: own, source: frame.contentWindow, data: { channel: BRIDGE_CHANNEL, type: 'page', href: `${own}/campaign` } }));
    });
    document.dispatchEvent(violation('frame-src', OTHER));
    expect(events.refused).toBe(1);
    expect(controller.getUrl()).toBe(OTHER);
    expect(controller.canGoBack()).toBe(true);
  });

  it.each<[string, string, boolean]>([
    ['another directive', 'img-src', true],
    ['a frame of a page that lies under another', 'frame-src', false],
  ])('ignores %s', (_what, directive, onTop) => {
    const { navigator, controller, events } = showFrame();
    // The report goes to the document, not to a frame. With another route on top, the listener
    // returns before it touches the history, so getUrl stays null.
    if (!onTop) act(() => void navigator.push(route('/other')));
    document.dispatchEvent(violation(directive, OTHER));
    expect(events.refused).toBe(0);
    expect(controller.getUrl()).toBeNull();
  });
});
