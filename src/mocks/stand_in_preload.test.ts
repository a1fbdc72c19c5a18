// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { preloadStandIn, STAND_IN_PRELOAD_META } from './stand_in_preload';

describe('preloadStandIn', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('preloads each script the meta tag names', () => {
    document.head.innerHTML = `<meta name="${STAND_IN_PRELOAD_META}" content="/assets/demo-1.js  /assets/shared-2.js">`;
    preloadStandIn();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link')];
    expect(links.map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('crossorigin')])).toEqual([
      ['modulepreload', '/assets/demo-1.js', ''],
      ['modulepreload', '/assets/shared-2.js', ''],
    ]);
  });

  it('does nothing without the tag (the development server, a production build)', () => {
    preloadStandIn();
    expect(document.head.querySelector('link')).toBeNull();
  });
});
