import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEMO_SITE_PAGES, demoStandInAddress } from './demo_web_pages';

const DEMO = 'http://127.0.0.1:5313';
const HOST = 'https://h5.lumora.example.com';
const SITE = `${DEMO}/demo/h5/site`;

describe('demoStandInAddress', () => {
  // Just the first path part picks the page, so the ids after groupDetail vanish. Without a "?",
  // the device text belongs to the path and is dropped with it, while a real query or hash is
  // kept.
  it.each([
    [`${HOST}/chat`, `${SITE}/chat.html`],
    [`${HOST}/privacyPolicyNew`, `${SITE}/privacyPolicyNew.html`],
    [`${HOST}/treatmentPlan?treatment_push_code=TP%2001`, `${SITE}/treatmentPlan.html?treatment_push_code=TP%2001`],
    [`${HOST}/groupDetail/1486626302014623794/1486626302014623795/1700000000000000001`, `${SITE}/groupDetail.html`],
    [`${HOST}/booking/1700000000000000002`, `${SITE}/booking.html`],
    // The campaign pages get the device appended without a query mark.
    [`${HOST}/red-ovedaz/groupActivityIndex&deviceGuid=g&deviceSystem=ios`, `${SITE}/red-ovedaz.html`],
    [`${HOST}/lumoraPass#top`, `${SITE}/lumoraPass.html#top`],
    // A path the table does not know, or one that tries to climb out, gets the general page.
    [`${HOST}/notAPage/x`, `${SITE}/index.html`],
    [`${HOST}/..%2F..%2FmockServiceWorker.js`, `${SITE}/index.html`],
    [`${HOST}/../../demo_worker.js`, `${SITE}/index.html`],
    [`${HOST}`, `${SITE}/index.html`],
    [`${HOST}/`, `${SITE}/index.html`],
    ['HTTPS://H5.LUMORA.EXAMPLE.COM/chat', `${SITE}/chat.html`],
  ])('%s is shown from %s', (address, expected) => {
    expect(demoStandInAddress(address, DEMO, HOST)).toBe(expected);
  });

  // The whole origin is compared, so another scheme or port is enough to differ; text that URL
  // cannot parse is returned as given.
  it.each([
    // Other hosts, look-alikes and demo mode's own pages stay as they are.
    'https://cashier.lumora.example.com/chat',
    'https://h5.lumora.example.com.evil.example/chat',
    'http://h5.lumora.example.com/chat',
    'https://h5.lumora.example.com:8443/chat',
    `${DEMO}/demo/h5/campaign.html`,
    'not an address',
    '',
  ])('%s is left alone', (address) => {
    expect(demoStandInAddress(address, DEMO, HOST)).toBe(address);
  });

  it('leaves every address alone where there is no demo origin', () => {
    // null must be passed explicitly: an omitted origin is looked up through demoWebOrigin().
    expect(demoStandInAddress(`${HOST}/chat`, null, HOST)).toBe(`${HOST}/chat`);
  });

  it('keeps to a web host that has a path of its own', () => {
    const host = 'https://www.lumora.example.com/h5';
    expect(demoStandInAddress(`${host}/contact`, DEMO, host)).toBe(`${SITE}/contact.html`);
    // The base /h5 has to be followed by "/", which /h5x/contact fails.
    expect(demoStandInAddress('https://www.lumora.example.com/h5x/contact', DEMO, host)).toBe('https://www.lumora.example.com/h5x/contact');
  });

  it('has a stand-in page for every page it names', () => {
    for (const name of [...DEMO_SITE_PAGES, 'notAPage']) {
      const page = new URL(demoStandInAddress(`${HOST}/${name}`, DEMO, HOST)).pathname;
      // The leading dot keeps resolve from taking the path as absolute; public is found from the
      // working directory.
      expect(existsSync(resolve('public', `.${page}`)), page).toBe(true);
    }
  });
});
