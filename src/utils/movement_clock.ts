/** After the last scroll or lift of the finger, the screen counts as still after this long. */
export const STILL_AFTER_MS = 400;

/**
 * Whether the customer is moving something on screen: a finger is down, or the page scrolled
 * within `stillMs`. Work that can wait (saves, reports) waits for a still moment.
 */
export function lastMovementClock(target: Pick<Document, 'addEventListener'>, stillMs = STILL_AFTER_MS): () => boolean {
  let last = -Infinity;
  let touching = false;
  const moved = () => (last = Date.now());
  const listen = { capture: true, passive: true };
  target.addEventListener('scroll', moved, listen);
  target.addEventListener('pointerdown', () => (touching = true), listen);
  const lifted = () => {
    touching = false;
    moved();
  };
  target.addEventListener('pointerup', lifted, listen);
  target.addEventListener('pointercancel', lifted, listen);
  return () => touching || Date.now() - last < stillMs;
}
