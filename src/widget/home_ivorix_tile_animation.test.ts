// @vitest-environment jsdom
import { settled } from '../test/settled';
import { TileAnimationPlay } from './home_ivorix_tile_animation';

/** A player whose animations only count how often they were made and destroyed. */
function fakePlayer() {
  const made: string[] = [];
  let destroyed = 0;
  const lottie = {
    loadAnimation: ({ animationData }: { animationData: { name: string } }) => {
      // The name comes from the parsed file, so `made` shows which file's content reached the
      // player, in order.
      made.push(animationData.name);
      return { addEventListener: () => {}, destroy: () => void destroyed++ };
    },
  };
  return { player: async () => lottie as never, made, destroyed: () => destroyed };
}

describe('TileAnimationPlay', () => {
  it('plays only the picture started last, whichever file arrives first, and fails nothing for the earlier one', async () => {
    // Holds the resolver of each pending fetch under its path, which lets the test decide the
    // order of arrival. The path is cut out of the address because start resolves '/a.json' to a
    // full one first.
    const files = new Map<string, (text: string | null) => void>();
    const fetchText = (source: string) => new Promise<string | null>((resolve) => files.set(new URL(source).pathname, resolve));
    const { player, made } = fakePlayer();
    const play = new TileAnimationPlay(fetchText, player);
    const box = document.createElement('div');
    const hooks = { onComplete: vi.fn(), onFailed: vi.fn() };
    play.start('/a.json', () => box, () => hooks);
    play.start('/b.json', () => box, () => hooks);
    await vi.waitFor(() => expect(files.size).toBe(2));
    files.get('/b.json')!('{"name":"b"}');
    await vi.waitFor(() => expect(made).toEqual(['b']));
    // A null text makes the first start throw and reach its failure handler, but the second start
    // has replaced it, so its hook must stay silent.
    files.get('/a.json')!(null);
    await settled();
    expect(made).toEqual(['b']);
    expect(hooks.onFailed).not.toHaveBeenCalled();
    play.stop();
  });
});
