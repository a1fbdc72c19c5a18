import { server } from '../mocks/node';

/*
 * "Nothing is left to happen": no request to the stand-in is in flight and the code
 * under test has had its turns to react. Tests that check that something did NOT
 * happen (no second request, no toast) wait for this instead of a fixed time.
 */

let inFlight = 0;
const started = () => void inFlight++;
const ended = () => void (inFlight = Math.max(0, inFlight - 1));

/** Counts the stand-in's requests; setup.ts calls it before every test (a test may clear the listeners). */
export function trackRequests(): void {
  server.events.removeListener('request:start', started);
  server.events.removeListener('request:end', ended);
  inFlight = 0;
  server.events.on('request:start', started);
  server.events.on('request:end', ended);
}

/** One turn of the event loop: what was handed in so far has been taken up. */
export const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Resolves once no request is in flight for a few turns in a row. */
export async function settled(): Promise<void> {
  for (let quiet = 0; quiet < 3; ) {
    await turn();
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}
