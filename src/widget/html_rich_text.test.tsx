/*
 * Renders server HTML through the rich text component and checks what survives and where taps go,
 * then checks the link rule separately. The component hands over a tapped address without judging
 * it; the rule sorts addresses into app, web or none, and the opener acts on that through a host.
 * Stub hosts and callbacks record the calls, so no real navigation is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { openRichTextLink, richTextLinkKind } from '../utils/rich_text_link';
import { HtmlRichText } from './html_rich_text';

/**
 * Mixes content that must vanish with links that must stay. The &amp; in the product link is HTML
 * escaping, so the address handed on contains a plain &.
 */
const BODY =
  '<p>正文<script>window.__ran = true</script></p>' +
  '<img src="x.png" onerror="window.__ran = true" alt="">' +
  '<iframe src="https://example.com"></iframe>' +
  '<a href="javascript:window.__ran = true">脚本</a>' +
  '<a href="dareviza://www.lumora.example.com?page=productDetail&amp;id=10001">商品</a>' +
  '<a href="https://h5.lumora.example.com/lumoraPass">会员</a>' +
  '<a href="tel:4000000000">电话</a>';

describe('HtmlRichText', () => {
  it('shows the body without scripts, frames, handlers or script links', () => {
    const { container } = render(<HtmlRichText html={BODY} onLink={() => {}} />);
    const html = container.innerHTML;
    expect(screen.getByText('正文')).toBeInTheDocument();
    expect(html).not.toMatch(/<script|<iframe|onerror|javascript:/i);
    // The link's text stays readable while its href is gone; a tap on it would hand the page an
    // empty string, which the link rule classes as none.
    expect(screen.getByText('脚本').getAttribute('href')).toBeNull();
  });

  it('hands every tapped link to the page and follows none itself', () => {
    const onLink = vi.fn();
    render(<HtmlRichText html={BODY} onLink={onLink} />);
    for (const name of ['商品', '会员', '电话']) fireEvent.click(screen.getByText(name));
    expect(onLink.mock.calls.map((c) => c[0])).toEqual([
      'dareviza://www.lumora.example.com?page=productDetail&id=10001',
      'https://h5.lumora.example.com/lumoraPass',
      'tel:4000000000',
    ]);
  });

  it('hands a tapped image map area to the page as well, and follows none itself', () => {
    const onLink = vi.fn();
    const { container } = render(
      <HtmlRichText
        html={'<img src="x.png" usemap="#m" alt="图"><map name="m"><area shape="rect" coords="0,0,10,10" href="https://evil.example.com/" alt="外站"></map>'}
        onLink={onLink}
      />,
    );
    const area = container.querySelector('area');
    expect(area).not.toBeNull();
    // fireEvent.click returns false when a handler called preventDefault, which proves that the
    // area's own navigation was stopped.
    expect(fireEvent.click(area!)).toBe(false);
    expect(onLink).toHaveBeenCalledWith('https://evil.example.com/');
  });
});

describe('the rich text link rule', () => {
  it.each([
    ['dareviza://www.lumora.example.com?page=productDetail&id=1', 'app'],
    ['dareviza://lumora?page=productDetail&productId=1', 'app'],
    ['https://h5.lumora.example.com/a', 'web'],
    ['http://example.com', 'web'],
    ['https://example.com/a', 'web'],
    ['tel:4000000000', 'none'],
    ['javascript:alert(1)', 'none'],
    ['mailto:a@b.c', 'none'],
    ['', 'none'],
    [null, 'none'],
  ])('%s is %s', (href, kind) => {
    expect(richTextLinkKind(href)).toBe(kind);
  });

  // The stub's return value stands for how the web page closed: an app link for the red-ovedaz
  // address, undefined for others. So three openable links give four calls, the extra one being
  // the returned link, and tel:1 adds none.
  it('an app link goes to the deep-link helper; a web page that closes with an app link opens it next', async () => {
    const calls: string[] = [];
    const host = {
      jumpPageByLink: (l: string) => void calls.push(`link ${l}`),
      openWebAddress: async (u: string) => {
        calls.push(`web ${u}`);
        return u.includes('red-ovedaz') ? 'dareviza://www.lumora.example.com?page=lumora' : undefined;
      },
    };
    await openRichTextLink('dareviza://www.lumora.example.com?page=coupon', host);
    await openRichTextLink('https://h5.lumora.example.com/red-ovedaz/x', host);
    await openRichTextLink('https://h5.lumora.example.com/plain', host);
    await openRichTextLink('tel:1', host);
    expect(calls).toEqual([
      'link dareviza://www.lumora.example.com?page=coupon',
      'web https://h5.lumora.example.com/red-ovedaz/x',
      'link dareviza://www.lumora.example.com?page=lumora',
      'web https://h5.lumora.example.com/plain',
    ]);
  });
});
