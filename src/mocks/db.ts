/**
 * State of the stand-in back end. Each feature registers a seed function that
 * builds its slice when it is first read; `resetMockState` puts every slice back to
 * its seed, which the unit tests do after each test and demo mode does on "?reset".
 * Seeding on first read keeps demo mode's start free of the slices it does not use.
 *
 * Slices are plain data (objects, lists, Sets, Maps, Dates) so that demo mode can
 * keep them in browser storage across reloads, as a real server keeps its data.
 */
type Seed = () => unknown;

interface SliceOptions {
  /** False for state that must not outlive the page (the fault switch). */
  persist?: boolean;
}

const seeds = new Map<string, Seed>();
const slices = new Map<string, unknown>();
const transient = new Set<string>();
/** Stored slices whose feature has not declared itself yet. */
const pending = new Map<string, unknown>();

/** Declares a feature's slice and returns an accessor for its live state. */
export function defineSlice<T>(name: string, seed: () => T, options: SliceOptions = {}): () => T {
  seeds.set(name, seed);
  if (options.persist === false) transient.add(name);
  if (pending.has(name)) {
    slices.set(name, pending.get(name));
    pending.delete(name);
  }
  return () => {
    if (!slices.has(name)) slices.set(name, seed());
    return slices.get(name) as T;
  };
}

export function resetMockState(): void {
  slices.clear();
  pending.clear();
}

/** The slices worth keeping, by name; one never read is still its seed and is left out. */
export function exportMockState(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of slices) if (!transient.has(name)) out[name] = value;
  for (const [name, value] of pending) out[name] = value;
  return out;
}

/** Puts stored slices back; slices missing from `state` keep their seed. */
export function importMockState(state: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(state)) {
    if (transient.has(name)) continue;
    if (seeds.has(name)) slices.set(name, value);
    else pending.set(name, value);
  }
}
