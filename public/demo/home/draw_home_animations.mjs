// Writes the demo icon-grid animations (small vector animations drawn over a tile's picture).
// Run: node public/demo/home/draw_home_animations.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Easing handles with one entry per animated component: n is 1 for opacity and rotation, 3 for
 * scale. Leaving at y = 0 and arriving at y = 1 makes each change start and end slowly.
 */
const ease = (n) => ({ i: { x: Array(n).fill(0.5), y: Array(n).fill(1) }, o: { x: Array(n).fill(0.5), y: Array(n).fill(0) } });
/**
 * Turns [frame, value] pairs into keyframes; the last carries no easing because no segment follows
 * it.
 */
const keys = (frames, n) => frames.map(([t, s], i) => (i === frames.length - 1 ? { t, s } : { t, s, ...ease(n) }));

/** One sparkle: a white dot that grows and fades at (x, y), starting at frame `at`. */
function sparkle(ind, x, y, at, size, colour) {
  // Opacity peaks 10 frames after the start, scale after 12, and the fade ends after 30. A sparkle
  // starting at frame 28 is therefore gone at 58; one starting after 30 would be cut off by the
  // end at 60.
  return {
    ddd: 0, ind, ty: 4, nm: `sparkle ${ind}`, sr: 1, ao: 0, ip: 0, op: 60, st: 0, bm: 0,
    ks: {
      o: { a: 1, k: keys([[at, [0]], [at + 10, [100]], [at + 30, [0]]], 1) },
      r: { a: 1, k: keys([[at, [0]], [at + 30, [90]]], 1) },
      p: { a: 0, k: [x, y, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k: keys([[at, [10, 10, 100]], [at + 12, [100, 100, 100]], [at + 30, [40, 40, 100]]], 3) },
    },
    shapes: [
      {
        ty: 'gr', nm: 'star',
        it: [
          { ty: 'rc', nm: 'h', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [size, size / 5] }, r: { a: 0, k: size / 10 } },
          { ty: 'rc', nm: 'v', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [size / 5, size] }, r: { a: 0, k: size / 10 } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: colour }, o: { a: 0, k: 100 }, r: 1 },
          { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
        ],
      },
    ],
  };
}

/**
 * 60 frames at 30 a second last two seconds. Sparkle positions are in this 210 by 210 canvas.
 */
function animation(name, layers) {
  return { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 210, h: 210, nm: name, ddd: 0, assets: [], layers };
}

/**
 * Colour channels run from 0 to 1, not to 255.
 */
const white = [1, 1, 1, 1];
const gold = [1, 0.84, 0.45, 1];
writeFileSync(join(here, 'tile_sparkle.json'), JSON.stringify(animation('sparkle', [sparkle(1, 160, 50, 0, 44, white), sparkle(2, 60, 70, 12, 30, gold), sparkle(3, 150, 150, 24, 36, white)])));
writeFileSync(join(here, 'tile_glow.json'), JSON.stringify(animation('glow', [sparkle(1, 105, 40, 0, 50, gold), sparkle(2, 45, 150, 15, 28, white), sparkle(3, 170, 120, 28, 32, gold)])));
