import { exportMockState, importMockState, resetMockState } from './db';
import { whenIdle } from '../utils/when_idle';
import { encodeJson } from '../utils/json_codec';
import { parseIsoDateTime } from '../utils/server_time';

/**
 * Demo mode keeps the stand-in's state in browser storage, so a reload finds the
 * cart, orders and switches as the customer left them. The text form tags Sets,
 * Maps, Dates and bigints (ids of 19 digits), which JSON would lose or refuse.
 */
export const DEMO_STATE_KEY = 'lumora.demo.backend';

/** Raised when a stored slice's shape changes, so an old stored form is dropped, not misread. */
const FORMAT = 2;

function replacer(this: unknown, key: string, value: unknown): unknown {
  // The holder has the original value, whatever the encoder did with it before.
  const raw = (this as Record<string, unknown>)[key];
  if (raw instanceof Set) return { $set: [...raw] };
  if (raw instanceof Map) return { $map: [...raw] };
  if (raw instanceof Date) return { $date: raw.toISOString() };
  if (typeof raw === 'bigint') return { $bigint: raw.toString() };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const tagged = value as Partial<Record<'$set' | '$map' | '$date' | '$bigint', unknown>>;
  const keys = Object.keys(value);
  if (keys.length !== 1) return value;
  if (Array.isArray(tagged.$set)) return new Set(tagged.$set);
  if (Array.isArray(tagged.$map)) return new Map(tagged.$map as [unknown, unknown][]);
  if (typeof tagged.$date === 'string') return parseIsoDateTime(tagged.$date) ?? new Date(NaN);
  if (typeof tagged.$bigint === 'string' && /^-?\d+$/.test(tagged.$bigint)) return BigInt(tagged.$bigint);
  return value;
}

export function encodeMockState(state: Record<string, unknown>): string {
  return encodeJson({ format: FORMAT, slices: state }, replacer);
}

/** The slices of a stored text, or null when it is missing, broken or of another format. */
export function decodeMockState(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    // The stand-in's own text, its bigints tagged: read natively, as the lossless reader is ten times slower at start.
    // eslint-disable-next-line local/json-through-codec -- see above
    const parsed = JSON.parse(text, reviver) as { format?: unknown; slices?: unknown };
    if (parsed.format !== FORMAT || typeof parsed.slices !== 'object' || parsed.slices === null) return null;
    return parsed.slices as Record<string, unknown>;
  } catch {
    return null;
  }
}

export function saveMockState(storage: Storage): void {
  writeMockState(storage, encodeMockState(exportMockState()));
}

function writeMockState(storage: Storage, text: string): void {
  try {
    storage.setItem(DEMO_STATE_KEY, text);
  } catch {
    // A full or blocked storage only costs the state of the next reload.
  }
}

/** Answers come in bursts (a paged list loads while it scrolls); one save covers a burst. */
export const SAVE_DELAY_MS = 400;
/** A burst that goes on is still saved this often. */
export const SAVE_MAX_WAIT_MS = 2000;
/** While the customer scrolls, a due save waits for a still moment at most this long. */
export const SAVE_MAX_HOLD_MS = 15_000;

/**
 * Saves the state a little after the last answer of a burst (at most SAVE_MAX_WAIT_MS after
 * its first), and at once when the page is hidden or left, so a reload still finds everything
 * the customer did. Writing the whole state is slow on a phone, so the start's many answers
 * cost one save, and a state read but not changed is not written again. Encoding it is a long
 * task, so a save that falls due while the customer scrolls waits for a still moment rather
 * than break into a scroll that loads pages.
 */
export class MockStateSaver {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _firstAt = 0;
  private _lastText: string | null = null;

  constructor(
    private readonly _storage: Storage,
    private readonly _delayMs: number = SAVE_DELAY_MS,
    private readonly _maxWaitMs: number = SAVE_MAX_WAIT_MS,
    /** True while the customer is moving something on screen (utils/movement_clock.ts). */
    private readonly _busy: () => boolean = () => false,
    private readonly _maxHoldMs: number = SAVE_MAX_HOLD_MS,
    /** Runs the save when the page has a quiet moment; without it, the save runs when due. */
    private readonly _whenIdle: ((save: () => void) => void) | null = null,
  ) {}

  schedule(): void {
    const now = Date.now();
    if (this._timer === null) this._firstAt = now;
    else clearTimeout(this._timer);
    const wait = Math.max(0, Math.min(this._delayMs, this._firstAt + this._maxWaitMs - now));
    this._timer = setTimeout(() => this._due(), wait);
  }

  flush(): void {
    if (this._timer === null) return;
    clearTimeout(this._timer);
    this._timer = null;
    const text = encodeMockState(exportMockState());
    if (text === this._lastText) return;
    this._lastText = text;
    writeMockState(this._storage, text);
  }

  private _due(): void {
    if (this._busy() && Date.now() - this._firstAt < this._maxHoldMs) this._timer = setTimeout(() => this._due(), this._delayMs);
    // The timer stays set until the save, so a flush meanwhile (the page hidden) still saves.
    else if (this._whenIdle) this._whenIdle(() => this.flush());
    else this.flush();
  }
}

/**
 * Encoding the whole state is a long task on a slow phone: it waits for idle time, as the page
 * starts or a page opens, but not longer than a second.
 */
export function saveWhenIdle(save: () => void): void {
  whenIdle(save, 1000, 0);
}

/** Starts from the stored state, or from the seeds when `reset` is asked or nothing usable is stored. */
export function loadMockState(storage: Storage, reset: boolean): void {
  resetMockState();
  if (reset) {
    storage.removeItem(DEMO_STATE_KEY);
    return;
  }
  const stored = decodeMockState(storage.getItem(DEMO_STATE_KEY));
  if (stored) importMockState(stored);
}
