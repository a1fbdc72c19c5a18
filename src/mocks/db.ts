/**
 * State of the stand-in back end. Each feature registers a seed function that
 * builds its slice; `resetMockState` puts every slice back to its seed, which
 * the unit tests do after each test and demo mode does at page load.
 */
type Seed = () => unknown;

const seeds = new Map<string, Seed>();
const slices = new Map<string, unknown>();

/** Declares a feature's slice and returns an accessor for its live state. */
export function defineSlice<T>(name: string, seed: () => T): () => T {
  seeds.set(name, seed);
  slices.set(name, seed());
  return () => {
    if (!slices.has(name)) slices.set(name, seed());
    return slices.get(name) as T;
  };
}

export function resetMockState(): void {
  slices.clear();
  for (const [name, seed] of seeds) slices.set(name, seed());
}

