import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, type NavRouteRequest } from '../../config/app_navigator';
import { NavPageContext } from '../../config/nav_context';
import { nativeWebViewStandIn } from '../../plugins/native_web_view/web';
import { setPlatformForTest } from '../../utils/platform';
import { OverlayHost, popDialog, resetDialogsForTest, showDialog } from '../../widget/overlay_host';
import { webViewArgs } from './page_args';
import { WebViewH5Page } from './web_view_h5_page';
import { WEB_USER_AGENT } from './web_view_h5_page_state';

const OWN = 'https://h5.lumora.example.com';
const route = (name: string): NavRouteRequest => ({ name, build: () => null });

// The platform and the open dialogs are shared by the whole module, so a value left here would
// leak into the next test.
afterEach(() => {
  setPlatformForTest(null);
  // The dialog layer is still mounted here: the shared cleanup runs after this file's hooks.
  act(() => resetDialogsForTest());
});

describe('the in-app web page on a phone', () => {
  it('shows the page in the phone\'s web view, under its title, and only while it is the page on top', async () => {
    setPlatformForTest('ios');
    const navigator = new AppNavigator();
    void navigator.push(route('/'));
    void navigator.push(route('/webView'));
    const page = navigator.top!;
    render(
      <OverlayHost>
        <NavPageContext.Provider value={{ route: page, navigator }}>
          <WebViewH5Page {...webViewArgs(`${OWN}/campaign`)} />
        </NavPageContext.Provider>
      </OverlayHost>,
    );
    // Looked up anew on each call, since the view is made after the first render. Until then the
    // list is empty and the result is undefined, which the optional chaining in the first wait
    // allows for.
    const view = () => [...nativeWebViewStandIn.views.values()].at(-1)!;
    await waitFor(() => expect(view()?.options.url).toBe(`${OWN}/campaign`));
    // The view starts invisible because the page is still loading. It is shown only after
    // finishLoad, whose title also becomes the page's title.
    expect(view().options).toMatchObject({ userAgent: WEB_USER_AGENT, pageZoom: 1, visible: false });
    expect(view().options.bridgeScript).toContain('lumoraBridge');
    expect(screen.queryByTestId('web-frame')).toBeNull();

    act(() => nativeWebViewStandIn.finishLoad(view().options.id, '焕亮季'));
    await screen.findByText('焕亮季');
    await waitFor(() => expect(view().visible).toBe(true));

    // A native view is not part of the document, so a route or dialog drawn over it can't cover
    // it. It has to be hidden and shown again explicitly, which is why each step waits for the
    // visible flag.
    act(() => void navigator.push(route('/productDetail')));
    await waitFor(() => expect(view().visible).toBe(false));
    act(() => void navigator.pop());
    await waitFor(() => expect(view().visible).toBe(true));

    // A sheet of the app (the share sheet, a dialog) is not covered by the page.
    act(() => void showDialog(() => <p>分享到</p>));
    await screen.findByText('分享到');
    await waitFor(() => expect(view().visible).toBe(false));
    act(() => void popDialog());
    await waitFor(() => expect(view().visible).toBe(true));
  });

  it('ends its loading, with no failure left unhandled, when the phone cannot make the view', async () => {
    setPlatformForTest('android');
    // Only the first creation fails. No load event can follow from a view that does not exist, so
    // the loading overlay must be ended by the failure itself.
    const create = vi.spyOn(nativeWebViewStandIn, 'create').mockRejectedValueOnce(new Error('the view could not be made'));
    const navigator = new AppNavigator();
    void navigator.push(route('/webView'));
    const page = navigator.top!;
    render(
      <OverlayHost>
        <NavPageContext.Provider value={{ route: page, navigator }}>
          <WebViewH5Page {...webViewArgs(`${OWN}/campaign`, { navTitle: '活动' })} />
        </NavPageContext.Provider>
      </OverlayHost>,
    );
    await waitFor(() => expect(create).toHaveBeenCalled());
    await screen.findByText('活动');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    create.mockRestore();
  });
});

describe('the in-app web page showing HTML text', () => {
  it('follows none of its links itself: a link and a picture\'s map area both take the app\'s link road', async () => {
    const navigator = new AppNavigator();
    void navigator.push(route('/webView'));
    // The HTML holds both kinds of element that can carry an href, a and area, so a handler that
    // looked for anchors alone would fail the second check.
    const html =
      '<a href="dareviza://www.lumora.example.com?page=coupon">领券</a>' +
      '<img src="x.png" usemap="#m" alt=""><map name="m"><area shape="rect" coords="0,0,9,9" href="dareviza://www.lumora.example.com?page=lumora" alt="会员"></map>';
    render(
      <NavPageContext.Provider value={{ route: navigator.top!, navigator }}>
        <WebViewH5Page {...webViewArgs(html, { isHtmlData: true, navTitle: '说明' })} />
      </NavPageContext.Provider>,
    );
    const body = await screen.findByTestId('web-html');
    // fireEvent.click returns false when a handler called preventDefault, so false means the
    // browser's own navigation was stopped.
    expect(fireEvent.click(screen.getByText('领券'))).toBe(false);
    expect(fireEvent.click(body.querySelector('area')!)).toBe(false);
  });
});
