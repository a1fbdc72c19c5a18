// Connects locale names to the bundled message tables and holds the
// process-wide lookup that the getters of `S` read through.
import { messages as messagesEn } from './messages_en';
import { messages as messagesZh } from './messages_zh';

export type MessageFn = () => string;

/** What every message table offers: its locale name and its key → text map. */
export interface MessageLookupByLibrary {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, MessageFn>>;
}

type LibraryLoader = () => Promise<void>;

// The tables ship with the app, so loading one completes at once.
const _deferredLibraries: Readonly<Record<string, LibraryLoader>> = {
  en: () => Promise.resolve(),
  zh: () => Promise.resolve(),
};

function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'zh':
      return messagesZh;
    default:
      return null;
  }
}

function _hasOwn(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * Canonical locale name: language in lower case, region in upper case, joined
 * by an underscore ("zh-cn" → "zh_CN"). Longer tails (scripts) stay as given.
 */
export function canonicalizedLocale(name: string): string {
  const m = /^([A-Za-z]{2,3})[-_](.+)$/.exec(name);
  if (!m) return name.toLowerCase();
  const region = m[2];
  return `${m[1].toLowerCase()}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name ("zh_CN" → "zh"). */
function _shortLocale(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

/**
 * The first of name, canonical name, language part and "fallback" that `exists`
 * accepts; null when none does.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), _shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

function _messagesExistFor(name: string): boolean {
  return _findExact(name) !== null;
}

function _findGeneratedMessagesFor(name: string): MessageLookupByLibrary | null {
  const actual = verifiedLocale(name, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/** Registered tables by locale name; a table stays registered for the process. */
export class CompositeMessageLookup {
  private readonly _available = new Map<string, MessageLookupByLibrary>();
  private _lastLocale: string | null = null;
  private _lastLookup: MessageLookupByLibrary | null = null;

  localeExists(name: string): boolean {
    return this._available.has(name);
  }

  addLocale(name: string, findLocale: (name: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = findLocale(canonical);
    if (table === null) return;
    this._available.set(name, table);
    this._available.set(canonical, table);
    this._lastLocale = null;
    this._lastLookup = null;
  }

  /** The text of `key` under `localeName`, or `defaultText` when no registered table has it. */
  lookupMessage(defaultText: string, localeName: string, key: string): string {
    let table: MessageLookupByLibrary | null;
    if (localeName === this._lastLocale) {
      table = this._lastLookup;
    } else {
      const actual = verifiedLocale(localeName, (n) => this.localeExists(n));
      table = actual === null ? null : (this._available.get(actual) ?? null);
      this._lastLocale = localeName;
      this._lastLookup = table;
    }
    // Own properties only, so "constructor" and friends never resolve to Object's.
    if (table === null || !_hasOwn(table.messages, key)) return defaultText;
    return table.messages[key]();
  }
}

let _messageLookup: CompositeMessageLookup | null = null;
let _defaultLocale = 'en';

/** Created empty on first use. */
export function messageLookup(): CompositeMessageLookup {
  if (_messageLookup === null) _messageLookup = new CompositeMessageLookup();
  return _messageLookup;
}

/** The locale name every getter of `S` looks its text up under. */
export function getDefaultLocale(): string {
  return _defaultLocale;
}

export function setDefaultLocale(name: string): void {
  _defaultLocale = name;
}

/** Looks `key` up under the current default locale. */
export function lookupMessage(defaultText: string, key: string): string {
  if (_messageLookup === null) return defaultText;
  return _messageLookup.lookupMessage(defaultText, _defaultLocale, key);
}

/**
 * Registers the table for `localeName` without waiting; false when no table
 * fits. Lets `S` be ready in the same turn the app module loads.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const available = verifiedLocale(localeName, _messagesExistFor);
  if (available === null) return false;
  void _deferredLibraries[available]?.();
  messageLookup().addLocale(available, _findGeneratedMessagesFor);
  return true;
}

/** True when a table for the name (or its language part) was registered. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, _messagesExistFor);
  if (available === null) return false;
  await _deferredLibraries[available]?.();
  messageLookup().addLocale(available, _findGeneratedMessagesFor);
  return true;
}
