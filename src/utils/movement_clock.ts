/** After the last scroll or lift of the finger, the screen counts as still after this long. */
export const STILL_AFTER_MS = 400;

type Target = Pick<Document, 'addEventListener'>;

interface Movement {
  last: number;
  touching: boolean;
}

/** One set of listeners per target, however many clocks read it: each scroll step runs them all. */
const watched = new WeakMap<Target, Movement>();

function movementOf(target: Target): Movement {
  const seen = watched.get(target);
  if (seen) return seen;
  const m: Movement = { last: -Infinity, touching: false };
  watched.set(target, m);
  const moved = () => (m.last = Date.now());
  const listen = { capture: true, passive: true };
  target.addEventListener('scroll', moved, listen);
  target.addEventListener('pointerdown', () => (m.touching = true), listen);
  const lifted = () => {
    m.touching = false;
    moved();
  };
  target.addEventListener('pointerup', lifted, listen);
  target.addEventListener('pointercancel', lifted, listen);
  return m;
}

/**
 * Whether the customer is moving something on screen: a finger is down, or the page scrolled
 * within `stillMs`. Work that can wait (saves, reports) waits for a still moment.
 */
export function lastMovementClock(target: Target, stillMs = STILL_AFTER_MS): () => boolean {
  const movement = movementOf(target);
  return () => movement.touching || Date.now() - movement.last < stillMs;
}
