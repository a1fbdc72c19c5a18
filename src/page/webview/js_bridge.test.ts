/*
 * Checks which pages may talk to the app through the JavaScript bridge and what the bridge does
 * with their messages. The first group tests the origin and address checks by themselves; the
 * second passes messages to a bridge that uses the same origin check, with a fake frame and a sink
 * that records replies and opened links. A message must come from an own origin and from the
 * bridge's own frame before a handler runs.
 */
import { isOwnOrigin, isOwnWebAddress } from '../../utils/web_address';
import { BRIDGE_CHANNEL, JsBridge } from './js_bridge';
import { settled } from '../../test/settled';

/**
 * A host covers itself and its subdomains over https.
 */
const HOSTS = ['own.example.com'];

describe('the origin gate', () => {
  // "evilown.example.com" ends with the host's text but has no dot before it, so it is no
  // subdomain. "null" is how browsers write an opaque origin, and an origin never carries a path,
  // so the last row fails too.
  it.each<[string, boolean]>([
    ['https://own.example.com', true],
    ['https://shop.own.example.com', true],
    ['https://foreign.test', false],
    ['https://own.example.com.evil.test', false],
    ['https://evilown.example.com', false],
    ['http://own.example.com', false],
    ['null', false],
    ['data:text/html,hi', false],
    ['javascript:alert(1)', false],
    ['https://own.example.com/path', false],
  ])('%s is own: %s', (origin, own) => {
    expect(isOwnOrigin(origin, HOSTS)).toBe(own);
  });

  // Here a path and query are allowed, but the address must name https itself; one starting with
  // "//" is refused.
  it.each<[string, boolean]>([
    ['https://own.example.com/a?b=1', true],
    ['https://own.example.com.evil.test/a', false],
    ['http://own.example.com/a', false],
    ['data:text/html,<script>1</script>', false],
    ['javascript:alert(1)', false],
    ['//own.example.com/a', false],
  ])('address %s is own: %s', (address, own) => {
    expect(isOwnWebAddress(address, HOSTS)).toBe(own);
  });
});

describe('JsBridge', () => {
  // The frame is compared by identity, so another empty object stands for another window.
  const frame = {};
  const call = (handler: string, id = 1) => ({ channel: BRIDGE_CHANNEL, type: 'call', id, handler, args: ['{}'] });

  // Each test gets a fresh bridge with one handler that returns a value and one that only records
  // its call.
  function bridge() {
    const replies: [object, string][] = [];
    const calls: string[] = [];
    const sink = { onPage: () => {}, onUnload: () => {}, onOpen: (href: string) => void calls.push(`open ${href}`), reply: (m: object, o: string) => void replies.push([m, o]) };
    const b = new JsBridge(() => frame, sink, (o) => isOwnOrigin(o, HOSTS));
    b.addJavaScriptHandler('device_detail', () => ({ deviceSystem: 'android' }));
    b.addJavaScriptHandler('goCartPage', () => void calls.push('goCartPage'));
    return { b, replies, calls };
  }

  it('answers "device_detail" to the own page, addressed to its origin only', async () => {
    const { b, replies } = bridge();
    expect(b.receive({ origin: 'https://own.example.com', source: frame, data: call('device_detail', 7) })).toBe(true);
    // The answer repeats the call's id, 7, so the page can match it to its request, and it arrives
    // after receive has already returned true.
    await vi.waitFor(() => expect(replies).toEqual([[{ channel: BRIDGE_CHANNEL, type: 'answer', id: 7, result: { deviceSystem: 'android' } }, 'https://own.example.com']]));
  });

  it.each<[string, string, unknown]>([
    ['a foreign page', 'https://foreign.test', frame],
    ['a look-alike host', 'https://own.example.com.evil.test', frame],
    ['plain http', 'http://own.example.com', frame],
    ['another window', 'https://own.example.com', {}],
  ])('ignores %s: no handler runs and nothing is answered', async (_what, origin, source) => {
    // A call without an answer, a call with one and a link to open are all refused, so the check
    // covers every message type used here.
    const { b, replies, calls } = bridge();
    expect(b.receive({ origin, source, data: call('goCartPage') })).toBe(false);
    expect(b.receive({ origin, source, data: call('device_detail') })).toBe(false);
    expect(b.receive({ origin, source, data: { channel: BRIDGE_CHANNEL, type: 'open', href: 'https://other.test/' } })).toBe(false);
    // Handlers answer asynchronously, so the empty lists prove something only after pending work
    // has had time to run.
    await settled();
    expect(calls).toEqual([]);
    expect(replies).toEqual([]);
  });

  // The target may be foreign, because the check applies to the sender, not to the link; the sink
  // receives the address as sent.
  it('hands on a link of the own page that leads to another site', () => {
    const { b, calls } = bridge();
    expect(b.receive({ origin: 'https://own.example.com', source: frame, data: { channel: BRIDGE_CHANNEL, type: 'open', href: 'https://other.test/a' } })).toBe(true);
    expect(calls).toEqual(['open https://other.test/a']);
  });

  it('a handler that fails on its argument stops without an answer', async () => {
    const { b, replies } = bridge();
    b.addJavaScriptHandler('broken', () => {
      throw new Error('bad argument');
    });
    // The error must not escape receive, or this line would fail the test; the page simply gets no
    // reply.
    b.receive({ origin: 'https://own.example.com', source: frame, data: call('broken') });
    await settled();
    expect(replies).toEqual([]);
  });
});
